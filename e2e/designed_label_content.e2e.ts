/*
 * Follows labels through saving and reopening, and checks that their size, picture and QR code
 * come back as designed. Each test signs in, designs a 40 × 30 label, saves it under a name of its
 * own and finds it again from the home page by that name.
 */
import { expect, test } from '@playwright/test';

import { designNewLabel, openFromHome, saveAndGoHome } from './label_road';
import { readQrCodeOnScreen } from './qr_screenshot';
import { resetService, signIn } from './support';

const PICTURE = 'e2e/fixtures/ocr_photo.png';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('a label saved at 40 × 30 shows 40mm and 30mm on its properties screen', async ({ page }) => {
  await signIn(page);
  await designNewLabel(page, 40, 30);
  await saveAndGoHome(page, '四十乘三十');

  await openFromHome(page, '四十乘三十');
  // The detail page shows both measures in one text; the properties screen gives each its own
  // unit.
  await expect(page.getByTestId('label-size-value')).toHaveText('40*30mm');
  await page.getByTestId('label-action-property').click();
  await expect(page.getByTestId('label-detail-property-page')).toBeVisible();
  await expect(page.getByTestId('property-width')).toHaveText('40mm');
  await expect(page.getByTestId('property-height')).toHaveText('30mm');
  await page.screenshot({ path: test.info().outputPath('properties_40x30.png') });
});

test('a label with a picture reopened after a reload draws the picture', async ({ page }) => {
  await signIn(page);
  await designNewLabel(page, 40, 30);
  // Listening has to start before the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '图片', exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  // The locator is resolved anew at each use, so it still works after the reload, on a different
  // page document.
  const drawn = page.getByTestId('design-canvas').locator('svg image');
  await expect(drawn).toHaveAttribute('href', /^data:image\/png;base64,/);
  // A data URL contains the picture's bytes, so finding the same string later means the same
  // picture was kept.
  const picture = await drawn.getAttribute('href');
  await saveAndGoHome(page, '带图片的标签');

  // Reloading drops everything the page held in memory, so the label has to come back from where
  // it was saved. The main frame appearing without another sign-in shows that the session lasted
  // too.
  await page.reload();
  await expect(page.getByTestId('main-frame')).toBeVisible();
  await openFromHome(page, '带图片的标签');
  await page.getByTestId('label-action-design').click();
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  // The fallback only satisfies the type: the attribute was already matched before it was read.
  await expect(drawn).toHaveAttribute('href', picture ?? '');
  // The browser decoded the kept bytes: the picture has its own size, not a broken image's.
  await expect
    .poll(() => drawn.evaluate((image) => (image as SVGImageElement).getBBox().width))
    .toBeGreaterThan(0);
  await page.screenshot({ path: test.info().outputPath('reopened_picture.png') });
});

test('a label with a QR code shows it in its thumbnail, where a scanner reads it', async ({
  page,
}) => {
  const scanned = 'https://label.example.cn/p?id=7';
  await signIn(page);
  await designNewLabel(page, 40, 30);
  // Queued before the scan button is pressed, so the scan finds it waiting.
  await page.evaluate((code) => window.__e2e?.channels.scan.queue(code), scanned);
  await page.getByTestId('design-main-menu').getByRole('button', { name: '扫一扫' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('radio', { name: '二维码' }).click();
  await expect(dialog.getByTestId('result-image')).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('qr_designed.png') });
  await saveAndGoHome(page, '二维码标签');

  await openFromHome(page, '二维码标签');
  const thumbnail = page.getByTestId('label-detail-thumbnail');
  // The code is read only once below, so the placeholder must have given way to the drawing first.
  await expect(thumbnail.getByTestId('label-thumbnail-placeholder')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('qr_thumbnail.png') });
  expect((await readQrCodeOnScreen(page, thumbnail)).text).toBe(scanned);
});
