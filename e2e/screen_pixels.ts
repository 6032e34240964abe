import type { Locator, Page } from '@playwright/test';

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

/** Red, green and blue, 0 to 255. */
export type Rgb = readonly [number, number, number];

/** The colour on screen at a point of `element`, given as fractions of its width and height. */
export async function colourAt(page: Page, element: Locator, fx: number, fy: number): Promise<Rgb> {
  const { width, height, rgba } = await decodeScreenshot(page, await element.screenshot());
  const at = (fraction: number, size: number) => Math.min(size - 1, Math.floor(fraction * size));
  const index = (at(fy, height) * width + at(fx, width)) * 4;
  return [rgba[index] ?? 0, rgba[index + 1] ?? 0, rgba[index + 2] ?? 0];
}

/** The relative luminance of a colour, as WCAG defines it. */
function luminance(colour: Rgb): number {
  const [r, g, b] = colour.map((channel) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  }) as [number, number, number];
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The colour of the lightest pixel of `pixels` inside the box of fractions `from` to `to`. */
export function lightestIn(
  { width, height, rgba }: ScreenPixels,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Rgb {
  let lightest: Rgb = [0, 0, 0];
  for (let y = Math.floor(from.y * height); y < Math.ceil(to.y * height); y += 1) {
    for (let x = Math.floor(from.x * width); x < Math.ceil(to.x * width); x += 1) {
      const at = (y * width + x) * 4;
      const colour: Rgb = [rgba[at] ?? 0, rgba[at + 1] ?? 0, rgba[at + 2] ?? 0];
      if (luminance(colour) > luminance(lightest)) lightest = colour;
    }
  }
  return lightest;
}
