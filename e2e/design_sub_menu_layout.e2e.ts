/*
 * Measures the designer's sub-menus at two narrow screen widths to find controls that collide or
 * stick out sideways. Each menu is opened by its toggle, the boxes of its controls are read from
 * the page, and the menu is closed again before the next one. The close button is kept apart from
 * the items, since no item may lie under it.
 */
import { expect, test, type Page } from '@playwright/test';

import { openRoute, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

interface Box {
  name: string;
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: one ending at 10
 * and one starting at 10 are apart.
 */
function overlap(a: Box, b: Box): boolean {
  return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
}

/** The drawn boxes of the open sub-menu's buttons and switch, its close button apart. */
async function subMenuBoxes(page: Page) {
  const sub = page.getByTestId('design-sub-menu');
  const controls = sub.getByRole('button').or(sub.getByRole('switch'));
  // All boxes are read in a single call, so they belong to the same moment of the layout.
  const boxes = await controls.evaluateAll((elements) =>
    elements.map((element) => {
      const rect = element.getBoundingClientRect();
      return {
        name: element.getAttribute('aria-label') ?? '',
        close: element.getAttribute('data-testid') === 'design-sub-menu-close',
        left: rect.left,
        top: rect.top,
        right: rect.right,
        bottom: rect.bottom,
      };
    }),
  );
  // Measured from the viewport's corner like the rectangles above, so the edges can be compared
  // directly.
  const area = await sub.boundingBox();
  if (!area) throw new Error('no sub-menu on the screen');
  return {
    area,
    close: boxes.find((box) => box.close),
    items: boxes.filter((box) => !box.close),
  };
}

// Registers one test per width; the width in the title keeps the two names distinct.
for (const width of [320, 390]) {
  test(`at ${width} wide the sub-menus' items lie inside the menu, apart from each other and from the close button`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 844 });
    await signIn(page);
    await openRoute(page, 'label_design', {
      pageSetting: { width: 50, height: 30, row: 1, column: 1, dpi: 203, color: '#FFFFFF' },
    });
    await expect(page.getByTestId('design-main-menu')).toBeVisible();
    // Toggle caption, test id and number of items, the close button not counted.
    const menus: [string, string, number][] = [
      ['对齐', 'design-align-menu', 12],
      ['旋转', 'design-rotate-menu', 4],
      ['操作', 'design-operate-menu', 11],
      ['图形', 'design-graph-menu', 3],
    ];
    for (const [toggle, testId, count] of menus) {
      await page.getByRole('button', { name: toggle, exact: true }).click();
      await expect(page.getByTestId(testId)).toBeVisible();
      const { area, close, items } = await subMenuBoxes(page);
      // Must come first, as the overlap check below takes the close button for granted.
      expect(close, toggle).toBeDefined();
      expect(items, toggle).toHaveLength(count);
      for (const [index, item] of items.entries()) {
        expect(overlap(item, close!), `${toggle}: ${item.name} under the close button`).toBe(false);
        expect(item.left, `${toggle}: ${item.name}`).toBeGreaterThanOrEqual(area.x);
        expect(item.right, `${toggle}: ${item.name}`).toBeLessThanOrEqual(area.x + area.width);
        // Starting after the current item compares each pair once: 12 items make 66 pairs.
        for (const other of items.slice(index + 1)) {
          expect(overlap(item, other), `${toggle}: ${item.name} on ${other.name}`).toBe(false);
        }
      }
      await page.getByTestId('design-sub-menu-close').click();
      await expect(page.getByTestId(testId)).toHaveCount(0);
    }
  });
}
