import { expect, test, type Locator, type Page } from '@playwright/test';

import { finishGuide, resetService } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

async function expectHitArea(target: Locator, least = 44) {
  const box = await target.boundingBox();
  if (!box) throw new Error('the control is not on the screen');
  expect(Math.round(box.width)).toBeGreaterThanOrEqual(least);
  expect(Math.round(box.height)).toBeGreaterThanOrEqual(least);
}

const pictureWidth = async (page: Page) =>
  (await page.getByTestId('guide-picture-0').boundingBox())?.width;

test('a Chinese page with the Android branches chosen in the fragment; controls a finger can hit', async ({
  page,
}) => {
  await page.goto('/#platform=android');
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-CN');

  // Android's consent offers both buttons, each a full touch target high.
  await expect(page.getByText('用户协议和隐私政策')).toBeVisible();
  // The barrier around the dialog takes no focus, which the browser would frame.
  await expect(page.getByTestId('dialog-barrier')).not.toBeFocused();
  for (const caption of ['暂不使用', '同意']) {
    const button = page.getByRole('button', { name: caption, exact: true });
    const box = await button.boundingBox();
    expect(Math.round(box?.height ?? 0)).toBeGreaterThanOrEqual(44);
  }
  await page.getByText('同意', { exact: true }).click();

  // The guide's pictures follow the window's size.
  await expect(page.getByTestId('guide')).toBeVisible();
  await expect.poll(() => pictureWidth(page)).toBe(390);
  await page.setViewportSize({ width: 600, height: 844 });
  await expect.poll(() => pictureWidth(page)).toBe(600);
  await page.setViewportSize({ width: 390, height: 844 });
  await finishGuide(page);

  await expect(page.getByTestId('login-page')).toBeVisible();
  // A press on the row's icon, far from the text, focuses the row's field.
  const row = await page.getByTestId('login-mobile-row').boundingBox();
  if (!row) throw new Error('the mobile row is not on the screen');
  await page.mouse.click(row.x + 20, row.y + 8);
  await expect(page.getByTestId('login-mobile')).toBeFocused();
  await expectHitArea(page.getByTestId('login-agree'));
  await expectHitArea(page.getByTestId('password-eye-closed'));
});
