/*
 * Checks that cropping a picture before recognition cuts exactly the framed area. The test builds
 * a picture of four coloured quarters, drags the crop frame onto the bottom left one and then
 * examines the uploaded file: its size tells how much was cut, the colour at its middle tells
 * which part. The recognised text is finally followed onto the canvas.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { encodePng } from '../src/util/png';
import { mouseDrag, recordUploads, resetService, signIn, type UploadReader } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * The keys are put together from row and column names in quartersPicture, so renaming one breaks
 * that lookup, which the cast there hides from the type check.
 */
const QUARTERS = {
  topLeft: [220, 40, 40],
  topRight: [40, 180, 60],
  bottomLeft: [40, 70, 220],
  bottomRight: [230, 200, 40],
} as const;

/** A 400 × 300 picture of four coloured quarters. */
function quartersPicture(): Buffer {
  const width = 400;
  const height = 300;
  // Four bytes per pixel: red, green, blue and alpha.
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // For x 100 and y 200 this gives "bottomLeft". The middle column, x 200, already counts as
      // right, and the middle row, y 150, as bottom.
      const quarter = `${y < height / 2 ? 'top' : 'bottom'}${x < width / 2 ? 'Left' : 'Right'}`;
      const [r, g, b] = QUARTERS[quarter as keyof typeof QUARTERS];
      // Rows follow one another without gaps: the pixel at (100, 200) starts at byte (200 * 400 +
      // 100) * 4 = 320400.
      pixels.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  return Buffer.from(encodePng({ width, height, pixels }, 'rgba'));
}

/** The size of the last uploaded picture and the colour at its middle, as the browser decodes it. */
function lastUploadedPicture(uploads: UploadReader) {
  // The callback relies on the browser's own image decoding and returns plain values only, leaving
  // out the alpha.
  return uploads(async (files) => {
    const file = files.filter((part) => part.key === 'file').at(-1)?.file;
    if (!file) throw new Error('nothing was uploaded');
    const bitmap = await createImageBitmap(file);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D context');
    context.drawImage(bitmap, 0, 0);
    // The middle is far from the cut's edges, so a drag that is off by a pixel or two does not
    // change the colour found there.
    const middle = context.getImageData(bitmap.width / 2, bitmap.height / 2, 1, 1).data;
    return {
      type: file.type,
      width: bitmap.width,
      height: bitmap.height,
      middle: [middle[0]!, middle[1]!, middle[2]!],
    };
  });
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the mouse on `from`, moves it by (dx, dy) in steps and lets go. */
async function drag(page: Page, from: Locator, dx: number, dy: number): Promise<void> {
  const { x, y } = await centreOf(from);
  await mouseDrag(page, { x, y }, { x: x + dx, y: y + dy }, 8);
}

test('a recognised picture is cropped first: a resized and moved frame cuts just what it covers', async ({
  page,
}) => {
  // Recording has to be running before the crop is confirmed, as the upload follows from that.
  const uploads = await recordUploads(page);
  await signIn(page);
  await page.getByTestId('home-page').getByTestId('home-create-tile').click();
  await page.getByRole('button', { name: '新建', exact: true }).click();
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);

  const menu = page.getByTestId('design-main-menu');
  await menu.getByRole('button', { name: '图片识别', exact: true }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-source-gallery').click();
  await (
    await chooser
  ).setFiles({ name: 'quarters.png', mimeType: 'image/png', buffer: quartersPicture() });

  const crop = page.getByTestId('image-crop-dialog');
  const frame = crop.getByTestId('image-crop-frame');
  await expect(frame).toBeVisible();
  // The frame first covers the whole picture, so its box gives the picture's place and size on the
  // screen, the measure for both drags.
  const picture = await frame.boundingBox();
  if (!picture) throw new Error('no frame');
  await page.screenshot({ path: test.info().outputPath('crop_whole.png'), animations: 'disabled' });

  // The top left corner to the middle: the frame holds the bottom right quarter.
  await drag(page, crop.getByTestId('image-crop-topLeft'), picture.width / 2, picture.height / 2);
  await expect
    .poll(() => frame.boundingBox())
    .toMatchObject({ width: expect.closeTo(picture.width / 2, 0) });
  // The frame moved left by half the picture: the bottom left quarter.
  await drag(page, frame, -picture.width / 2, 0);
  // The first drag left the frame starting at the picture's middle; half a width to the left
  // brings it back to the picture's left edge, with its top still at half height.
  const moved = await frame.boundingBox();
  expect(moved?.x).toBeCloseTo(picture.x, 0);
  expect(moved?.y).toBeCloseTo(picture.y + picture.height / 2, 0);
  await page.screenshot({
    path: test.info().outputPath('crop_framed.png'),
    animations: 'disabled',
  });

  await crop.getByRole('button', { name: '完成', exact: true }).click();
  await expect(crop).toHaveCount(0);
  const recognition = page.getByTestId('image-ocr-page');
  await expect(recognition).toBeVisible();
  await expect(recognition.getByTestId('image-ocr-text')).toHaveValue(
    '示例文字\n生产日期 2026-12-01',
  );
  // The recognition got the bottom left quarter, 200 × 150 give or take the drags' rounding.
  const cut = await lastUploadedPicture(uploads);
  // The chosen file was a PNG, but the cut is sent as JPEG, which is lossy; the colours below are
  // therefore compared with a tolerance.
  expect(cut.type).toBe('image/jpeg');
  // Half of 400 by half of 300; 2 pixels are allowed because the drags are made in screen pixels,
  // not in the picture's own.
  expect(Math.abs(cut.width - 200)).toBeLessThanOrEqual(2);
  expect(Math.abs(cut.height - 150)).toBeLessThanOrEqual(2);
  const offBy = cut.middle.map((value, i) => Math.abs(value - QUARTERS.bottomLeft[i]!));
  // Each of the other quarters differs from this one by at least 160 in some channel, so a limit
  // of 24 cannot confuse them.
  expect(Math.max(...offBy)).toBeLessThan(24);
  await recognition.getByTestId('image-ocr-save').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByTestId('result-text')).toHaveText('示例文字\n生产日期 2026-12-01');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toHaveCount(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window.__e2e?.channels.canvas.latest?.document.elements ?? []).map((element) => [
          element.type,
          element.attrs.text ?? null,
        ]),
      ),
    )
    .toEqual([['TextMultiline', '示例文字\n生产日期 2026-12-01']]);
  await page.screenshot({ path: test.info().outputPath('crop_text_added.png') });
});
