import { expect, test, type Page } from '@playwright/test';

import { attrsOf, paperOnScreen, tapPaper } from './canvas_steps';
import { openFromHome } from './label_road';
import { mouseDrag, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/** The bakery label's title, the first element of the seeded label L2001, at 2, 2 mm. */
const TITLE = 1;

/** Opens the bakery label from its home tile in the designer, as a user does. */
async function openBakeryLabel(page: Page) {
  await openFromHome(page, '面包价签');
  await page.getByTestId('label-action-design').click();
  await expect(page.getByTestId('design-menu')).toBeVisible();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);
  await expect.poll(() => attrsOf(page, TITLE)).toMatchObject({ x: 2, y: 2 });
}

/** A mouse drag over the paper from one point to another, in millimetres. */
async function dragPaper(page: Page, from: [number, number], to: [number, number]) {
  const paper = await paperOnScreen(page);
  await mouseDrag(page, paper.at(...from), paper.at(...to), 12);
}

test('a drag moves an element and the saved label keeps the new place', async ({ page }) => {
  await signIn(page);
  await openBakeryLabel(page);

  await tapPaper(page, 4, 3.5);
  await expect
    .poll(() => page.evaluate(() => window.__e2e?.channels.canvas.latest?.document.selectedIds))
    .toEqual([TITLE]);
  await dragPaper(page, [4, 3.5], [14, 11.5]);
  await page.screenshot({ path: test.info().outputPath('dragged.png') });

  const moved = await attrsOf(page, TITLE);
  expect(Number(moved.x)).toBeCloseTo(12, 0);
  expect(Number(moved.y)).toBeCloseTo(10, 0);

  await page.getByRole('button', { name: '保存', exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await page.getByTestId('label-design-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('label-design-page')).toHaveCount(0);

  await page.getByTestId('label-action-design').click();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);
  await expect.poll(() => attrsOf(page, TITLE)).toMatchObject({ x: moved.x, y: moved.y });
});
