/*
 * Fills one blank label from three sources: a logo picked by class, a scanned code and the text
 * recognised in a picture. After each step the complete list of canvas elements is compared, so
 * the expectation grows from one entry to three and the order of the steps matters. The scanned
 * code and the recognised text both pass through a result dialog, where a radio button decides the
 * kind of element added.
 */
import { expect, test, type Page } from '@playwright/test';

import { readQrCodeOnScreen } from './qr_screenshot';
import { openRoute, resetService, signIn } from './support';

const PHOTO = 'e2e/fixtures/ocr_photo.png';
const SCANNED = 'https://label.example.cn/p?id=7';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

interface Drawn {
  type: string;
  attrs: Record<string, unknown>;
}

/**
 * Gives an empty list while no canvas is registered, so it can be polled; the attributes are
 * copied into plain objects that can be returned from the page.
 */
const elements = (page: Page) =>
  page.evaluate(() =>
    (window.__e2e?.channels.canvas.latest?.document.elements ?? []).map((element): Drawn => ({
      type: element.type,
      attrs: { ...element.attrs },
    })),
  );

test('a logo from the picker, a scanned code as a QR code and a recognised picture as a text', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, 'label_design', {
    pageSetting: { width: 50, height: 30, row: 1, column: 1, dpi: 203, color: '#FFFFFF' },
  });
  await expect(page.getByTestId('design-main-menu')).toBeVisible();
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  const menu = page.getByTestId('design-main-menu');
  const tap = (name: string) => menu.getByRole('button', { name, exact: true }).click();
  // A locator is resolved at each use, so this one serves the scan's result and later the
  // recognition's.
  const dialog = page.getByRole('dialog');

  // The logo picker: the second class, its third logo.
  await tap('LOGO');
  const picker = page.getByTestId('label-design-logo-page');
  await expect(picker.getByTestId('logo-image-0')).toBeVisible();
  await picker.getByTestId('logo-class-1').click();
  await expect(picker.getByTestId('logo-image-2')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('logo_picker.png') });
  // Read before the pick, because the picker closes with it; the logo added must carry this same
  // class name.
  const className = await picker.getByTestId('logo-class-1').innerText();
  // Tiles count from 0, so tile 2 is the third logo and arrives in the element as index 2.
  await picker.getByTestId('logo-tile-2').click();
  await expect(picker).toHaveCount(0);
  await expect
    .poll(() => elements(page))
    .toEqual([{ type: 'Path', attrs: expect.objectContaining({ className, index: 2 }) }]);

  // The scanner's queued code, added as a QR code after its preview was read back.
  await page.evaluate((code) => window.__e2e?.channels.scan.queue(code), SCANNED);
  // The code has to be queued before this tap, which starts the scan.
  await tap('扫一扫');
  await expect(dialog.getByText('结果')).toBeVisible();
  await expect(dialog.getByText(SCANNED)).toBeVisible();
  await dialog.getByRole('radio', { name: '二维码' }).click();
  const preview = dialog.getByTestId('result-qr-preview');
  await expect(preview.getByTestId('result-image')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('scan_result.png') });
  // The sign-in toast would lie over the preview.
  await expect(page.getByText('登录成功')).toHaveCount(0);
  // Decoding the preview as it appears on the screen checks the drawn QR code itself, not just the
  // text shown beside it.
  expect((await readQrCodeOnScreen(page, preview)).text).toBe(SCANNED);
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  // The logo has no text; null gives it a definite entry in the comparison.
  await expect
    .poll(async () => (await elements(page)).map(({ type, attrs }) => [type, attrs.text ?? null]))
    .toEqual([
      ['Path', null],
      ['Barcode2D', SCANNED],
    ]);

  // A gallery picture, cropped as a whole, read by the stand-in service, corrected and added as a
  // multi-line text.
  await tap('图片识别');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (await chooser).setFiles(PHOTO);
  const crop = page.getByTestId('image-crop-dialog');
  await expect(crop.getByTestId('image-crop-frame')).toBeVisible();
  await crop.getByRole('button', { name: '完成', exact: true }).click();
  const recognition = page.getByTestId('image-ocr-page');
  const field = recognition.getByTestId('image-ocr-text');
  await expect(field).toHaveValue('示例文字\n生产日期 2026-12-01');
  await page.screenshot({ path: test.info().outputPath('image_ocr.png') });
  // The outer spaces are there to be trimmed; the line break between the two lines has to survive.
  await field.fill('  示例文字\n批号 A1  ');
  await recognition.getByTestId('image-ocr-save').click();
  await expect(dialog.getByTestId('result-text')).toHaveText('示例文字\n批号 A1');
  await expect(dialog.getByRole('radio', { name: '文本' })).toBeChecked();
  await dialog.getByRole('button', { name: '确定' }).click();

  // toHaveText above normalises white space, so it is this exact comparison that shows the spaces
  // gone and the line break kept.
  await expect
    .poll(async () => (await elements(page)).map(({ type, attrs }) => [type, attrs.text ?? null]))
    .toEqual([
      ['Path', null],
      ['Barcode2D', SCANNED],
      ['TextMultiline', '示例文字\n批号 A1'],
    ]);
  await page.screenshot({ path: test.info().outputPath('designer_with_three.png') });
});
