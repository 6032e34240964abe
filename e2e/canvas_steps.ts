import { expect, type Page } from '@playwright/test';

import type { ElementType } from '../host/canvas/element_kinds';

/** The attributes the stand-in engine holds for element `id` of its open document. */
export function attrsOf(page: Page, id: number) {
  return page.evaluate(
    (elementId) => ({
      ...window.__e2e?.channels.canvas.latest?.document.element(elementId)?.attrs,
    }),
    id,
  );
}

/** Adds an element to the stand-in engine's open document; gives its id, or -1 with no document open. */
export function addElement(
  page: Page,
  type: ElementType,
  attrs: Record<string, string | number | boolean>,
): Promise<number> {
  return page.evaluate(
    ([kind, values]) => window.__e2e?.channels.canvas.latest?.document.add(kind, values).id ?? -1,
    [type, attrs] as const,
  );
}

/** Adds a rectangle to the open label and opens its attribute area from the zoom strip. */
export async function openRectAttributes(page: Page): Promise<void> {
  await addElement(page, 'Rect', { x: 4, y: 4, width: 12, height: 8 });
  await page.getByTestId('zoom-strip-property').click();
  await expect(page.getByTestId('attribute-caption')).toHaveText('矩形属性｜编号：1');
}

/**
 * Where the paper lies on the screen: the drawing's view box, in millimetres, holds the paper at
 * its origin with some room around it.
 */
export async function paperOnScreen(page: Page) {
  const drawing = page.getByTestId('design-canvas').locator('svg').first();
  const box = await drawing.boundingBox();
  const viewBox = (await drawing.getAttribute('viewBox'))?.split(/[\s,]+/).map(Number);
  if (!box || !viewBox || viewBox.length !== 4) throw new Error('the canvas is not drawn');
  const [left = 0, top = 0, width = 1] = viewBox;
  const scale = box.width / width;
  return {
    /** Pixels per millimetre. */
    scale,
    /** The screen point of a point of the paper, in millimetres. */
    at: (x: number, y: number) => ({ x: box.x + (x - left) * scale, y: box.y + (y - top) * scale }),
  };
}

/** Taps the canvas at a point of the paper, in millimetres. */
export async function tapPaper(page: Page, x: number, y: number) {
  const paper = await paperOnScreen(page);
  const surface = await page.getByTestId('stand-in-canvas').boundingBox();
  if (!surface) throw new Error('the canvas is not drawn');
  const point = paper.at(x, y);
  await page.getByTestId('stand-in-canvas').click({
    position: { x: point.x - surface.x, y: point.y - surface.y },
  });
}
