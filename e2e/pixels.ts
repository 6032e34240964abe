import type { Locator, Page } from '@playwright/test';

/** Red, green and blue, 0 to 255. */
export type Rgb = readonly [number, number, number];

/**
 * The colour on screen at a point of `element`, given as fractions of its width and height: the
 * browser decodes its own screenshot of the element.
 */
export async function colourAt(page: Page, element: Locator, fx: number, fy: number): Promise<Rgb> {
  const shot = await element.screenshot();
  return page.evaluate(
    async ([base64, x, y]) => {
      const image = new Image();
      image.src = `data:image/png;base64,${base64}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2D canvas');
      context.drawImage(image, 0, 0);
      const at = (fraction: number, size: number) =>
        Math.min(size - 1, Math.floor(fraction * size));
      const [r, g, b] = context.getImageData(at(x, canvas.width), at(y, canvas.height), 1, 1).data;
      return [r!, g!, b!] as const;
    },
    [shot.toString('base64'), fx, fy] as const,
  );
}
