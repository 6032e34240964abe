import type { Page } from '@playwright/test';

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

/** Taps the canvas at a point of the paper, in millimetres, where a paper `paperWidth` wide is drawn. */
export async function tapPaper(page: Page, x: number, y: number, paperWidth: number) {
  const paper = await page.getByTestId('design-canvas').locator('svg').first().boundingBox();
  const surface = await page.getByTestId('stand-in-canvas').boundingBox();
  if (!paper || !surface) throw new Error('the canvas is not drawn');
  const scale = paper.width / paperWidth;
  await page.getByTestId('stand-in-canvas').click({
    position: { x: paper.x - surface.x + x * scale, y: paper.y - surface.y + y * scale },
  });
}
