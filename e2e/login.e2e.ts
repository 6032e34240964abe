/*
 * Follows the user from the first start to the main frame, signing in by password and by code, and
 * covers an expired login and a slow one. The service is reset before each test. Two of the tests
 * intercept requests to place an event at an exact moment: one expires the tokens just ahead of
 * the update check, the other holds the login until the test releases it. The busy button is
 * judged by its screenshot pixels as well as its attributes.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  CONTROL,
  DEMO,
  SERVICE,
  agreeAndFinishGuide,
  finishGuide,
  lastCode,
  resetService,
  setFault,
  submitPasswordLogin,
} from './support';
import { colourAt, contrastRatio, decodeScreenshot, lightestIn } from './screen_pixels';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function expectMainFrame(page: Page) {
  await expect(page.getByTestId('main-frame')).toBeVisible();
  const tabs = ['Tessaly', '模版', '资源', '我的'];
  // The position in the list is also the number in the test id, so the order of the captions is
  // checked too.
  for (const [index, tab] of tabs.entries()) {
    await expect(page.getByTestId(`tab-${index}`).getByText(tab, { exact: true })).toBeVisible();
  }
}

test('first start: consent with the agreement page, guide, password login; reload logs in by itself', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();

  await page.getByText('<<用户协议>>').click();
  // The agreement is shown in an iframe, and locators on the page don't look inside frames.
  const agreement = page.frameLocator('iframe[title="web-content"]');
  await expect(agreement.getByText('欢迎使用标签打印服务', { exact: false })).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  // Reading the agreement is not consenting to it: after going back, the question must still
  // stand.
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();

  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('guide')).toBeVisible();
  await finishGuide(page);

  await submitPasswordLogin(page);
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectMainFrame(page);

  await page.reload();
  await expectMainFrame(page);
  // The main frame is awaited first, so these zero counts are not met merely by a page that is
  // still blank.
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await expect(page.getByText('用户协议和隐私政策')).toHaveCount(0);
});

test('code login; an expired token brings one dialog with the message and confirming opens the login page', async ({
  page,
  request,
}) => {
  // On Android the frame's update check follows the home tab's first load; the stand-in expires
  // the tokens on its way and answers it as an expired login (any refusal of the home tab's load
  // that comes after joins the same one dialog).
  await page.route('**/labelWebApi/commonApp/latestApkRecord**', async (route) => {
    // Both calls finish before the request goes on, so the very check that was held here is the
    // one that meets the refusal.
    await request.post(`${SERVICE}/__control/expire-tokens`, CONTROL);
    await setFault(request, '/commonApp/latestApkRecord', {
      code: 401,
      msg: '登录已失效，请重新登录',
      times: 1,
    });
    await route.continue();
  });
  // The interceptor above must be in place before the app starts, or the check could pass it by.
  await agreeAndFinishGuide(page, '/#platform=android');

  await page.getByTestId('login-switch').click();
  await page.getByTestId('login-mobile').fill(DEMO.mobile);
  await page.getByTestId('login-send-code').click();
  await expect(page.getByText('120S')).toBeVisible();
  // The countdown is awaited before this, which gives the sending time to go through before the
  // code is read back.
  await page.getByTestId('login-code').fill(await lastCode(request, DEMO.mobile));
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expectMainFrame(page);

  const message = page.getByText('登录已失效，请重新登录', { exact: true });
  await expect(message).toBeVisible();
  await expect(message).toHaveCount(1);
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('main-frame')).toHaveCount(0);

  // A reload must not bring the refused login back to life.
  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the busy login button keeps its colour, its spinner seen at 3:1, and keeps the focus', async ({
  page,
}) => {
  let answer: () => void = () => {};
  // A promise runs its function at once, so `answer` already holds the real `resolve` when this
  // line is done. The empty function before it only satisfies the compiler.
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/labelWebApi/accountApp/loginByPhone', async (route) => {
    await held;
    await route.continue();
  });
  await agreeAndFinishGuide(page);
  await page.getByTestId('login-mobile').fill(DEMO.mobile);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-agree').click();
  const submit = page.getByTestId('login-submit');
  await submit.focus();
  // Submitting by key leaves the focus on the button, so the check below can show that turning
  // busy doesn't take it away.
  await page.keyboard.press('Enter');
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  await expect(submit.getByTestId('button-progress')).toBeVisible();
  await expect(submit).toBeFocused();

  const pixels = await decodeScreenshot(page, await submit.screenshot());
  // The fill is sampled near the left edge at half height, clear of the spinner, which is looked
  // for in the middle fifth of the width.
  const fill = await colourAt(page, submit, 0.02, 0.5);
  const spinner = lightestIn(pixels, { x: 0.4, y: 0.2 }, { x: 0.6, y: 0.8 });
  expect(contrastRatio(spinner, fill)).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: test.info().outputPath('login-busy.png') });

  // Released only after the measurements. Until then the login can't finish, so the button stays
  // busy for as long as the screenshots take.
  answer();
  await expect(page.getByTestId('main-frame')).toBeVisible();
});
