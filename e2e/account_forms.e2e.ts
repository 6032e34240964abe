/*
 * Drives the account forms through a browser: registration, password reset, password change,
 * mobile number change and e-mail binding. Page elements are found by test id or visible text,
 * while verification codes are fetched through the `request` fixture. Where a credential changes,
 * the test ends by signing in with it in a second tab, because a success message alone would not
 * prove that the service stored it. Steps within a test build on the account state left by earlier
 * ones, so their order matters.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  DEMO,
  agreeAndFinishGuide,
  lastCode,
  openRoute,
  passwordLogin,
  poppedValues,
  resetService,
  signIn,
} from './support';

const NEW_MOBILE = '13900139000';

// The tests share accounts on one service: two of them claim NEW_MOBILE and others alter the DEMO
// login. Without the reset, one test's changes would leak into the next.
test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** Types the number, asks for a code and types the code the service sent. */
async function typeMobileAndCode(
  page: Page,
  prefix: string,
  mobile: string,
  code: () => Promise<string>,
) {
  await page.getByTestId(`${prefix}-mobile`).fill(mobile);
  await page.getByTestId(`${prefix}-send-code`).click();
  await expect(page.getByText('120S')).toBeVisible();
  // The code comes from a callback so that it is fetched only now, after the click and the visible
  // countdown. A plain string argument would have been read before the service was asked to send
  // anything.
  await page.getByTestId(`${prefix}-code`).fill(await code());
}

/** A second tab starts signed out: the login lives in the tab's session storage. */
async function signedOutTab(page: Page): Promise<Page> {
  // A page from the same context shares cookies and local storage with the first tab but gets its
  // own session storage, and the first tab stays as it was.
  const tab = await page.context().newPage();
  await tab.goto('/');
  await expect(tab.getByTestId('login-page')).toBeVisible();
  return tab;
}

/**
 * Needs a password the form accepts, since it waits for the success message and then for the login
 * page. The prefix selects the form: 'register' fills `register-password` and
 * `register-password-again`.
 */
async function typeNewPassword(page: Page, prefix: string, password: string) {
  await page.getByTestId(`${prefix}-password`).fill(password);
  await page.getByTestId(`${prefix}-password-again`).fill(password);
  await page.getByTestId(`${prefix}-complete`).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();
}

test('registers a new account with a code and signs in; resets its password and signs in with the new one', async ({
  page,
  request,
}) => {
  await agreeAndFinishGuide(page);
  await page.getByText('立即注册').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  await typeMobileAndCode(page, 'register', NEW_MOBILE, () => lastCode(request, NEW_MOBILE));
  // The first attempt is refused because the agreement is not ticked. The typed number and code
  // stay in the form, so ticking it and pressing next again is enough.
  await page.getByTestId('register-next').click();
  await expect(page.getByText('请先同意相关协议')).toBeVisible();
  await page.getByTestId('register-agree').click();
  await page.getByTestId('register-next').click();

  await expect(page.getByTestId('register-complete-page')).toBeVisible();
  // `fill` replaces a field's content, so the rejected 'short' needs no clearing before the valid
  // password is typed.
  await page.getByTestId('register-password').fill('short');
  await page.getByTestId('register-complete').click();
  await expect(page.getByText('密码格式有误')).toBeVisible();
  await typeNewPassword(page, 'register', 'first_01');
  await expect(page.getByTestId('register-page')).toHaveCount(0);
  await passwordLogin(page, { mobile: NEW_MOBILE, password: 'first_01' });

  const second = await signedOutTab(page);
  await second.getByText('忘记密码?').click();
  await expect(second.getByTestId('forget-pass-page')).toBeVisible();
  // This is the second code sent to the same number, so `lastCode` has to yield the newer one, not
  // the registration code.
  await typeMobileAndCode(second, 'forget-pass', NEW_MOBILE, () => lastCode(request, NEW_MOBILE));
  await second.getByTestId('forget-pass-next').click();
  await expect(second.getByTestId('forget-pass-complete-page')).toBeVisible();
  await typeNewPassword(second, 'forget-pass', 'second_02');

  // The fields are filled by hand because this login must fail: the old password no longer works
  // after the reset. Only the password is then retyped; number and agreement carry over.
  await second.getByTestId('login-mobile').fill(NEW_MOBILE);
  await second.getByTestId('login-password').fill('first_01');
  await second.getByTestId('login-agree').click();
  await second.getByTestId('login-submit').click();
  await expect(second.getByText('账号或密码错误')).toBeVisible();
  await second.getByTestId('login-password').fill('second_02');
  await second.getByTestId('login-submit').click();
  await expect(second.getByTestId('main-frame')).toBeVisible();
});

test('changes the password of the signed-in account; the new one signs in', async ({ page }) => {
  await signIn(page);
  await openRoute(page, 'update_pwd');
  await expect(page.getByTestId('update-pwd-page')).toBeVisible();
  await page.getByTestId('update-pwd-old').fill('wrong_1');
  await page.getByTestId('update-pwd-new').fill('changed_1');
  await page.getByTestId('update-pwd-again').fill('changed_1');
  await page.getByTestId('update-pwd-complete').click();
  await expect(page.getByText('原密码错误')).toBeVisible();
  // Only the old password is corrected; both new-password fields keep 'changed_1' from the refused
  // attempt.
  await page.getByTestId('update-pwd-old').fill(DEMO.password);
  await page.getByTestId('update-pwd-complete').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByTestId('update-pwd-page')).toHaveCount(0);
  await expect(page.getByTestId('main-frame')).toBeVisible();

  const second = await signedOutTab(page);
  await passwordLogin(second, { mobile: DEMO.mobile, password: 'changed_1' });
});

test('changes the mobile number after the password check; the new number signs in', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openRoute(page, 'modify_mobile', { mobile: DEMO.mobile });
  await expect(page.getByText(`您的手机号：${DEMO.mobile}`)).toBeVisible();
  await page.getByTestId('modify-mobile-change').click();
  await page.getByTestId('modify-mobile-password').fill(DEMO.password);
  // `getByText` matches substrings by default, so `exact` keeps longer texts containing these
  // characters from matching too.
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('密码正确')).toBeVisible();

  await expect(page.getByTestId('modify-mobile-complete-page')).toBeVisible();
  await typeMobileAndCode(page, 'modify-mobile', NEW_MOBILE, () => lastCode(request, NEW_MOBILE));
  await page.getByTestId('modify-mobile-complete').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByTestId('modify-mobile-page')).toHaveCount(0);
  await expect(page.getByTestId('main-frame')).toBeVisible();
  // Leaving the page must hand exactly one value, the new number, back to whoever opened the
  // route.
  expect(await poppedValues(page)).toEqual([NEW_MOBILE]);

  const second = await signedOutTab(page);
  // The password is still the old one, as only the number changed.
  await passwordLogin(second, { mobile: NEW_MOBILE, password: DEMO.password });
});

test('binds an e-mail address and verifies it with the e-mailed code', async ({
  page,
  request,
}) => {
  const email = 'me@example.org';
  await signIn(page);
  // Opens the page with no address and an unverified state, so the first request for a code is
  // refused with a format error.
  await openRoute(page, 'bind_email', { mailValid: 0, email: '' });
  await expect(page.getByTestId('bind-email-page')).toBeVisible();
  await expect(page.getByText('未验证', { exact: true })).toBeVisible();
  await page.getByTestId('bind-email-send-code').click();
  await expect(page.getByText('邮箱格式有误')).toBeVisible();

  await page.getByTestId('bind-email-change').click();
  await page.getByTestId('bind-email-input').fill(email);
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByTestId('bind-email-address')).toHaveText(email);

  await page.getByTestId('bind-email-send-code').click();
  await expect(page.getByText('120S')).toBeVisible();
  // The code is looked up by an object holding the address here, whereas the mobile forms pass the
  // number itself.
  await page.getByTestId('bind-email-code').fill(await lastCode(request, { email }));
  await page.getByTestId('bind-email-verify').click();
  await expect(page.getByText('已验证', { exact: true })).toBeVisible();
  // Once verified, the code field must be gone from the DOM, not merely emptied.
  await expect(page.getByTestId('bind-email-code')).toHaveCount(0);
});
