/*
 * Drives the property panels of a barcode, a QR code and a picture in the label designer. Edits
 * are checked in the attributes read back from the canvas and, for the two codes, also by
 * comparing screenshots taken before and after. One label carries all three elements, and the
 * value addElement returns for each is what attrsOf later reads it by. The panels are worked one
 * after another: a tap on the paper selects the element, and the panel is collapsed before the
 * next tap.
 */
import { expect, test, type Page } from '@playwright/test';

import { addElement, attrsOf, tapPaper } from './canvas_steps';
import { openRoute, resetService, signIn } from './support';

const PAPER_WIDTH = 50;
const PICTURE = 'e2e/fixtures/ocr_photo.png';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * The point is in the paper's units and has to fall on the element: (4, 4) hits the barcode placed
 * at (2, 2). Checking the caption catches a tap that selected an element of another kind.
 */
async function openProperties(page: Page, x: number, y: number, caption: string) {
  await tapPaper(page, x, y);
  await page.getByTestId('zoom-strip-property').click();
  await expect(page.getByTestId('attribute-caption')).toContainText(caption);
}

async function closeProperties(page: Page) {
  await page.getByTestId('attribute-collapse').click();
  await expect(page.getByTestId('attribute-caption')).toHaveCount(0);
}

/** Opens the drop-down `title`, turns the wheel down by `rows` and confirms. */
async function pickRow(page: Page, title: string, rows: number) {
  await page.getByRole('button', { name: title, exact: true }).click();
  const sheet = page.getByTestId('bottom-picker');
  await expect(sheet).toBeVisible();
  // The browser has no wheel gesture: the wheel's list is scrolled by `rows` rows of 40 points.
  await sheet.evaluate((element, offset) => {
    // The list is recognised by its computed style, as the first div that scrolls vertically and
    // holds more than it can show.
    const list = Array.from(element.querySelectorAll('div')).find(
      (div) => getComputedStyle(div).overflowY === 'auto' && div.scrollHeight > div.clientHeight,
    );
    if (!list) throw new Error('the wheel has no list');
    // The position is set, not added to, so rows count from the top of the list wherever the wheel
    // stood: 3 rows give 120, 1 row gives 40.
    list.scrollTop = offset;
  }, rows * 40);
  // The scroll event reaches the wheel by the next frame.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  await sheet.getByText('确定').click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Two shots are compared byte for byte, so a difference tells that the drawing changed, not how.
 */
const canvasShot = (page: Page) => page.getByTestId('design-canvas').screenshot();

test('barcode type refused and changed, a QR code re-filled, a picture replaced; the canvas follows', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, 'label_design', {
    pageSetting: { width: PAPER_WIDTH, height: 30, row: 1, column: 1, dpi: 203, color: '#FFFFFF' },
  });
  await expect(page.getByTestId('progress-view')).toHaveCount(0);
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  // A toast over the canvas would be part of its screenshot and could make two shots differ by
  // itself.
  await expect(page.getByText('登录成功')).toHaveCount(0);
  const barcode = await addElement(page, 'Barcode', { x: 2, y: 2, text: 'ABC-12', pixelWidth: 2 });
  const code = await addElement(page, 'Barcode2D', {
    x: 40,
    y: 2,
    text: 'QR-1',
    pixelWidth: 2,
    pixelHeight: 2,
  });
  const image = await addElement(page, 'Image', { x: 2, y: 18, width: 10, height: 10 });

  // Barcode: EAN-13 cannot hold "ABC-12" (refused with a toast); Code 39 can.
  await openProperties(page, 4, 4, '一维码属性');
  // Taken with the element already selected, so marks drawn by the selection cannot account for a
  // later difference.
  const before = await canvasShot(page);
  await pickRow(page, '条码类型', 3);
  await expect(page.getByText('该条码类型不支持此文本')).toBeVisible();
  // A single read is enough once the toast shows that the refusal was handled; the accepted change
  // below is polled because it may arrive later.
  expect((await attrsOf(page, barcode)).codeType).toBe('Code 128');
  await pickRow(page, '条码类型', 1);
  await expect.poll(async () => (await attrsOf(page, barcode)).codeType).toBe('Code 39');
  await expect(page.getByRole('button', { name: '条码类型', exact: true })).toContainText(
    'Code 39',
  );
  // Bar height up, text above and right-aligned: each edit reaches the engine and the drawing.
  await page.getByRole('button', { name: '增加条码高度', exact: true }).click();
  await page.getByRole('radio', { name: '条码上方' }).click();
  await page.getByRole('radio', { name: '右对齐' }).click();
  // The three values are polled as one list, so the wait ends only when a single read holds all of
  // them.
  await expect
    .poll(async () => {
      const { pixelHeight, above, align } = await attrsOf(page, barcode);
      return [pixelHeight, above, align];
    })
    .toEqual([10.1, true, 2]);
  await page.screenshot({ path: test.info().outputPath('barcode_panel.png') });
  expect((await canvasShot(page)).equals(before)).toBe(false);
  await closeProperties(page);

  // QR code: new content, drawn anew.
  await openProperties(page, 42, 4, '二维码属性');
  const qrBefore = await canvasShot(page);
  await page.getByRole('button', { name: '静态内容', exact: true }).click();
  await page.getByTestId('attr-input').fill('https://label.example.cn/item/42');
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect
    .poll(async () => (await attrsOf(page, code)).text)
    .toBe('https://label.example.cn/item/42');
  await page.screenshot({ path: test.info().outputPath('qr_panel.png') });
  expect((await canvasShot(page)).equals(qrBefore)).toBe(false);
  await closeProperties(page);

  // Image: a new picture from the file chooser.
  await openProperties(page, 5, 21, '图片属性');
  // The wait starts before the click, or the chooser's event could fire with nobody listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '重选图片', exact: true }).click();
  await (await chooser).setFiles(PICTURE);
  await expect.poll(async () => (await attrsOf(page, image)).imgPath).toMatch(/^blob:/);
  await expect(page.getByTestId('image-attr-loading')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('image_panel.png') });
});
