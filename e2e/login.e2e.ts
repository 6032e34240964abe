import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { E2E_SERVICE_PORT } from './ports.mjs';

const SERVICE = `http://127.0.0.1:${E2E_SERVICE_PORT}`;
const DEMO = { mobile: '13800138000', password: 'demo1234' };

test.beforeEach(async ({ request }) => {
  await request.post(`${SERVICE}/__control/reset`);
});

/** Swipes through the guide's pictures, as a trackpad does, and enters. */
async function finishGuide(page: Page) {
  const box = await page.getByTestId('guide-pages').boundingBox();
  if (!box) throw new Error('the guide is not on the screen');
  const entry = page.getByText('点击进入');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let swipes = 0; swipes < 3; swipes += 1) {
    await page.mouse.wheel(box.width, 0);
    await page.waitForTimeout(400);
  }
  await entry.click();
}

/** The first start's consent and guide; ends on the login page. */
async function agreeAndFinishGuide(page: Page, address = '/') {
  await page.goto(address);
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('guide')).toBeVisible();
  await finishGuide(page);
  await expect(page.getByTestId('login-page')).toBeVisible();
}

async function lastCode(request: APIRequestContext, mobile: string): Promise<string> {
  const answer = await request.get(`${SERVICE}/__control/last-code?mobile=${mobile}`);
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { code: string }).code;
}

async function expectMainFrame(page: Page) {
  await expect(page.getByTestId('main-frame')).toBeVisible();
  for (const tab of ['Tessaly', '模版', '资源', '我的']) {
    await expect(page.getByText(tab, { exact: true })).toBeVisible();
  }
}

test('first start: consent with the agreement page, guide, password login; reload logs in by itself', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();

  await page.getByText('<<用户协议>>').click();
  const agreement = page.frameLocator('iframe[title="web-content"]');
  await expect(agreement.getByText('欢迎使用标签打印服务', { exact: false })).toBeVisible();
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();

  await page.getByText('同意', { exact: true }).click();
  await expect(page.getByTestId('guide')).toBeVisible();
  await finishGuide(page);

  await page.getByTestId('login-mobile').fill(DEMO.mobile);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('登录成功')).toBeVisible();
  await expectMainFrame(page);

  await page.reload();
  await expectMainFrame(page);
  await expect(page.getByTestId('login-submit')).toHaveCount(0);
  await expect(page.getByText('用户协议和隐私政策')).toHaveCount(0);
});

test('code login; an expired token brings one dialog with the message and confirming opens the login page', async ({
  page,
  request,
}) => {
  // No screen of the frame yet sends a signed-in request on web: on Android the frame's update
  // check is the first request after the login, and the stand-in answers it as an expired login.
  await page.route('**/labelWebApi/commonApp/latestApkRecord**', async (route) => {
    await request.post(`${SERVICE}/__control/expire-tokens`);
    await request.post(`${SERVICE}/__control/faults`, {
      data: {
        path: '/commonApp/latestApkRecord',
        fault: { code: 401, msg: '登录已失效，请重新登录', times: 1 },
      },
    });
    await route.continue();
  });
  await agreeAndFinishGuide(page, '/?platform=android');

  await page.getByTestId('login-switch').click();
  await page.getByTestId('login-mobile').fill(DEMO.mobile);
  await page.getByTestId('login-send-code').click();
  await expect(page.getByText('120S')).toBeVisible();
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

  await page.reload();
  await expect(page.getByTestId('login-page')).toBeVisible();
});
