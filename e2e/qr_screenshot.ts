import type { Locator, Page } from '@playwright/test';

import { readQrCode, type ReadCode } from '../test/qr_reader';

/** Takes a screenshot of `element` and reads the QR code in it, as a phone's camera would. */
export async function readQrCodeOnScreen(page: Page, element: Locator): Promise<ReadCode> {
  const shot = await element.screenshot();
  // The browser decodes its own screenshot into pixels.
  const { width, height, rgba } = await page.evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
    return { width: canvas.width, height: canvas.height, rgba: Array.from(data) };
  }, shot.toString('base64'));
  return readQrCode(Uint8ClampedArray.from(rgba), width, height);
}
