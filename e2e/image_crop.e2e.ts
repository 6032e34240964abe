import { expect, test, type Locator, type Page } from '@playwright/test';

import { encodePng } from '../src/util/png';
import { resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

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
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const quarter = `${y < height / 2 ? 'top' : 'bottom'}${x < width / 2 ? 'Left' : 'Right'}`;
      const [r, g, b] = QUARTERS[quarter as keyof typeof QUARTERS];
      pixels.set([r, g, b, 255], (y * width + x) * 4);
    }
  }
  return Buffer.from(encodePng({ width, height, pixels }, 'rgba'));
}

/** The width and height a JPEG's frame header gives. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  let offset = 2;
  while (offset < bytes.length) {
    const marker = bytes[offset + 1]!;
    const length = bytes.readUInt16BE(offset + 2);
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(offset + 5), width: bytes.readUInt16BE(offset + 7) };
    }
    offset += 2 + length;
  }
  throw new Error('no JPEG frame header');
}

/** The JPEG file inside a multipart body. */
function uploadedJpeg(body: Buffer): Buffer {
  const start = body.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  const end = body.lastIndexOf(Buffer.from([0xff, 0xd9]));
  if (start < 0 || end < start) throw new Error('no JPEG in the upload');
  return body.subarray(start, end + 2);
}

/** The colour at the middle of a picture, as the browser decodes it. */
function middleColour(page: Page, picture: Buffer): Promise<number[]> {
  return page.evaluate(async (base64) => {
    const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/jpeg' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D context');
    context.drawImage(bitmap, 0, 0);
    const middle = context.getImageData(bitmap.width / 2, bitmap.height / 2, 1, 1).data;
    return [middle[0]!, middle[1]!, middle[2]!];
  }, picture.toString('base64'));
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on the screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses the mouse on `from`, moves it by (dx, dy) in steps and lets go. */
async function drag(page: Page, from: Locator, dx: number, dy: number): Promise<void> {
  const { x, y } = await centreOf(from);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + dy, { steps: 8 });
  await page.mouse.up();
}

test('a recognised picture is cropped first: a resized and moved frame cuts just what it covers', async ({
  page,
}) => {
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
  const picture = await frame.boundingBox();
  if (!picture) throw new Error('no frame');
  await page.screenshot({ path: test.info().outputPath('crop_whole.png') });

  // The top left corner to the middle: the frame holds the bottom right quarter.
  await drag(page, crop.getByTestId('image-crop-topLeft'), picture.width / 2, picture.height / 2);
  await expect
    .poll(() => frame.boundingBox())
    .toMatchObject({ width: expect.closeTo(picture.width / 2, 0) });
  // The frame moved left by half the picture: the bottom left quarter.
  await drag(page, frame, -picture.width / 2, 0);
  const moved = await frame.boundingBox();
  expect(moved?.x).toBeCloseTo(picture.x, 0);
  expect(moved?.y).toBeCloseTo(picture.y + picture.height / 2, 0);
  await page.screenshot({ path: test.info().outputPath('crop_framed.png') });

  const upload = page.waitForRequest((request) => request.url().endsWith('/common/imageOCR'));
  await crop.getByRole('button', { name: '完成', exact: true }).click();
  await expect(crop).toHaveCount(0);
  const cut = uploadedJpeg((await upload).postDataBuffer() ?? Buffer.alloc(0));
  const size = jpegSize(cut);
  expect(size.width).toBeGreaterThanOrEqual(198);
  expect(size.width).toBeLessThanOrEqual(202);
  expect(size.height).toBeGreaterThanOrEqual(148);
  expect(size.height).toBeLessThanOrEqual(152);
  const [r, g, b] = await middleColour(page, cut);
  const [er, eg, eb] = QUARTERS.bottomLeft;
  expect([Math.abs(r! - er), Math.abs(g! - eg), Math.abs(b! - eb)].every((d) => d < 24)).toBe(true);

  const recognition = page.getByTestId('image-ocr-page');
  await expect(recognition.getByTestId('image-ocr-text')).toHaveValue(
    '示例文字\n生产日期 2026-12-01',
  );
  await recognition.getByTestId('image-ocr-save').click();
  const dialog = page.getByRole('alert');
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
