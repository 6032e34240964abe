import type { Page } from '@playwright/test';

/** A screenshot's pixels, rows top to bottom, four bytes (red, green, blue, alpha) each. */
export interface ScreenPixels {
  readonly width: number;
  readonly height: number;
  readonly rgba: Uint8ClampedArray;
}

/** Decodes a screenshot in the browser itself, as it drew it. */
export async function decodeScreenshot(page: Page, shot: Buffer): Promise<ScreenPixels> {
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
  return { width, height, rgba: Uint8ClampedArray.from(rgba) };
}

/** The grey level (0 black … 255 white) of a pixel. */
export function grey({ width, rgba }: ScreenPixels, x: number, y: number): number {
  const at = (y * width + x) * 4;
  return ((rgba[at] ?? 0) + (rgba[at + 1] ?? 0) + (rgba[at + 2] ?? 0)) / 3;
}

/** How many separate runs of pixels darker than `below` a line of pixels crosses. */
export function darkRuns(levels: readonly number[], below: number): number {
  let runs = 0;
  levels.forEach((level, i) => {
    if (level < below && !((levels[i - 1] ?? 255) < below)) runs++;
  });
  return runs;
}
