/*
 * Opens the share page by its route and decodes the QR code from a screenshot, so the test covers
 * what is drawn on screen, not just what the page was given to encode.
 */
import { expect, test } from '@playwright/test';

import { readQrCodeOnScreen } from './qr_screenshot';
import { openRoute, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

test('the share page shows the download link as a QR code that reads back', async ({ page }) => {
  await signIn(page);
  await openRoute(page, 'share_app');

  await expect(page.getByText('分享APP')).toBeVisible();
  await expect(page.getByText('Tessaly APP下载')).toBeVisible();
  const qr = page.getByTestId('share-app-qr');
  await expect(qr).toBeVisible();

  const code = await readQrCodeOnScreen(page, qr);
  // Level L is the lowest of QR's four error correction levels.
  expect(code).toMatchObject({ text: 'https://download.example.com/label-app/', level: 'L' });

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('main-frame')).toBeVisible();
});
