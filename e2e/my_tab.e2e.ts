/*
 * Exercises the My tab: the profile and the app key, the header of an account without an avatar,
 * the statement pages, and the closing of an account. The tests sign in against a freshly reset
 * service and reach their pages from the tab's rows. Opened pages pile up in the document, so back
 * arrows and repeated pages are picked with `last()`, the topmost one. The closing test first
 * registers an account of its own by calling the service directly.
 */
import { createHash } from 'node:crypto';

import { expect, test, type Page } from '@playwright/test';

import { decodeScreenshot, grey } from './screen_pixels';
import { SERVICE, lastCode, resetService, signIn, submitPasswordLogin } from './support';

const API = `${SERVICE}/labelWebApi`;

/** A 1 by 1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The back arrow of the topmost page; the pages under it stay in the document. */
function back(page: Page) {
  return page.getByTestId('app-bar-back').last().click();
}

async function openMyTab(page: Page) {
  // Tabs are numbered from 0, so this is the fourth.
  await page.getByTestId('tab-3').click();
  await expect(page.getByTestId('my-page')).toBeVisible();
}

async function editText(page: Page, row: string, text: string) {
  await page.getByTestId(row).click();
  await page.getByTestId('profile-edit-field').fill(text);
  await page.getByText('确定', { exact: true }).click();
}

test('edits the profile, saves it and finds it again; copies the app key', async ({
  page,
  context,
}) => {
  // The page reads the clipboard at the end of this test, which the browser refuses without the
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signIn(page);
  await openMyTab(page);
  await page.getByTestId('my-row-account').click();
  await page.getByTestId('account-basic-information').click();
  await expect(page.getByTestId('profile-save')).toBeVisible();

  await editText(page, 'profile-nickname', '小王');
  await editText(page, 'profile-company', '标签科技');
  await page.getByTestId('profile-industry').click();
  // Both pickers are confirmed without being turned, so they take the choices offered first. The
  // reopened profile is expected to show those as "零售" and "北京市，东城区".
  await page.getByTestId('bottom-picker').getByText('确定').click();
  await page.getByTestId('profile-city').click();
  await page.getByTestId('bottom-picker').getByText('确定').click();
  // The wait starts before the taps that open the chooser and is awaited only when the file is
  // handed over. Started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profile-avatar').click();
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByText('操作成功')).toBeVisible();
  // Saving shows the same words as the upload. Unless the first toast is gone, the check after
  // saving could be met by the old one.
  await expect(page.getByText('操作成功')).toHaveCount(0);
  await page.getByTestId('profile-save').click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByTestId('my-nickname')).toHaveText('小王');

  await back(page);
  // The profile is opened anew, so the values checked below are not just what was left in the
  // edited form.
  await page.getByTestId('account-basic-information').click();
  for (const text of ['小王', '标签科技', '零售', '北京市，东城区']) {
    const profile = page.getByTestId('basic-information-page').last();
    await expect(profile.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(page.getByTestId('profile-avatar-image')).toBeVisible();

  await back(page);
  await page.getByTestId('account-my-application').click();
  await expect(page.getByTestId('app-key')).toContainText('****');
  await page.getByTestId('app-key-row').click();
  // The row shows the key masked. The whole key is read from here first, to be compared with what
  // the copy puts on the clipboard.
  const whole = await page.getByTestId('app-key-whole').innerText();
  await page.getByText('复制', { exact: true }).click();
  await expect(page.getByText('内容已复制')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(whole);
});

test('an account without an avatar keeps the avatar circle empty on the tab and its profile', async ({
  page,
}) => {
  await signIn(page);
  await openMyTab(page);
  const header = page.getByTestId('my-header');
  // The nickname is awaited first because a count of 0 images would also hold for a header that
  // has not filled in yet.
  await expect(page.getByTestId('my-nickname')).toBeVisible();
  await expect(header.locator('img')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('my_tab_without_avatar.png') });
  // Where the 37 × 37 circle stands, 15 from the strip's left, only the strip's blue shows: no
  // broken-image glyph and no "头像" spilling out.
  const shot = await decodeScreenshot(page, await header.screenshot());
  // Reference level of the bare strip: x = 5 lies left of the circle, which starts at 15, and y =
  // 21 is about its middle height.
  const strip = grey(shot, 5, 21);
  // Walks the 37 × 37 square around the circle row by row: i = 40 gives x = 15 + 3 = 18 and y = 2
  // + 1 = 3. The offsets are CSS pixels, so they fit the shot only at a pixel ratio of 1.
  const circle = Array.from({ length: 37 * 37 }, (_, i) =>
    grey(shot, 15 + (i % 37), 2 + Math.floor(i / 37)),
  );
  // Differences of up to 2 levels are let through. Comparing with an empty list makes a failure
  // print the levels that stood out.
  expect(circle.filter((level) => Math.abs(level - strip) > 2)).toEqual([]);

  await page.getByTestId('my-row-account').click();
  await page.getByTestId('account-basic-information').click();
  await expect(page.getByTestId('profile-save')).toBeVisible();
  await expect(page.getByTestId('profile-avatar')).toBeVisible();
  await expect(page.getByTestId('profile-avatar-image')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('profile_without_avatar.png') });
});

test('reads the statements of the about page and the partnership tabs', async ({ page }) => {
  await signIn(page);
  await openMyTab(page);
  await page.getByTestId('my-row-about').click();
  const statements: [string, string][] = [
    ['0', '欢迎使用标签打印服务'],
    ['1', '我们仅收集提供服务所必需的信息'],
    ['2', '我们专注于标签设计与打印的云服务'],
    ['4', '一款在手机上设计并打印标签的应用'],
  ];
  // Each statement is closed before the next is opened, because the frame locator accepts only one
  // matching frame at a time.
  for (const [type, text] of statements) {
    await page.getByTestId(`about-statement-${type}`).click();
    const web = page.frameLocator('iframe[title="web-content"]');
    await expect(web.getByText(text, { exact: false })).toBeVisible();
    await back(page);
    await expect(page.getByTestId('about-platform-page')).toBeVisible();
  }

  await back(page);
  await page.getByTestId('my-row-partnership').click();
  const frames = page.frameLocator('iframe[title="web-content"]');
  await expect(frames.nth(0).getByText('支持多款蓝牙标签打印机', { exact: false })).toBeVisible();
  await page.getByTestId('partnership-tab-1').click();
  // The first tab's frame stays in the document, so the second tab's text is looked for in the
  // frame at index 1.
  await expect(frames.nth(1).getByText('可与常见的进销存软件对接', { exact: false })).toBeVisible();
  await back(page);
  await expect(page.getByTestId('my-page')).toBeVisible();
});

test('unregisters a fresh account, lands on login, and the mobile no longer signs in', async ({
  page,
  request,
}) => {
  const mobile = '13700137000';
  const password = 'fresh_01';
  // The code has to be sent before registering, as `lastCode` reads it back from the service for
  // the form below.
  await request.post(`${API}/commonApp/sendVerifyCode`, { form: { mobile, type: '4' } });
  // The service is given the password as the upper-case hex of its MD5, never in plain. The login
  // page takes the plain text, so the digest is made here only for this direct call.
  const digest = createHash('md5').update(password).digest('hex').toUpperCase();
  const registered = await request.post(`${API}/accountApp/register`, {
    form: { mobile, code: await lastCode(request, mobile), password: digest },
  });
  // A failed registration stops the test here instead of surfacing later as a puzzling sign-in
  // failure.
  expect(registered.ok()).toBe(true);

  await signIn(page, { mobile, password });
  await openMyTab(page);
  await page.getByTestId('my-row-account').click();
  await page.getByTestId('account-unregister').click();
  await page.getByTestId('unregister-commit').click();
  // The first round declines, and the page must stay with the account intact; only the second
  // round goes through with it.
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByTestId('unregister-account-page')).toBeVisible();
  await page.getByTestId('unregister-commit').click();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect(page.getByTestId('login-page')).toBeVisible();

  await submitPasswordLogin(page, { mobile, password });
  // The refusal is awaited before the main frame is checked for, so its absence is not just a
  // login still under way.
  await expect(page.getByText('该手机号未注册')).toBeVisible();
  await expect(page.getByTestId('main-frame')).toHaveCount(0);
});
