/*
 * Works the designer's menu bar and compares the result with the canvas document read through
 * window.__e2e. The first test is one long chain on a single label: the list of expected types
 * grows with each element the creation menu adds, and later steps rely on the ids, layers and
 * positions left by earlier ones. The second test counts the menu's focusable controls before,
 * during and after an attribute area covers it.
 */
import { expect, test, type Page } from '@playwright/test';

import { openRectAttributes, tapPaper } from './canvas_steps';
import { focusableIn, openRoute, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

interface Drawn {
  id: number;
  type: string;
  attrs: Record<string, unknown>;
}

/** The stand-in engine's document of the designer's canvas: its elements, bottom layer first. */
function documentOf(page: Page) {
  // Each call reads the page's current state and gives an empty list while no canvas is
  // registered, so both readers can be polled. What comes back is a serialised copy, detached from
  // the document.
  return {
    elements: () =>
      page.evaluate(() =>
        (window.__e2e?.channels.canvas.latest?.document.elements ?? []).map((element): Drawn => ({
          id: element.id,
          type: element.type,
          attrs: { ...element.attrs },
        })),
      ),
    selected: () =>
      page.evaluate(() => [...(window.__e2e?.channels.canvas.latest?.document.selectedIds ?? [])]),
  };
}

/** Signed in, the designer of a new 50 × 30 mm label, its canvas ready. */
async function openBlankDesigner(page: Page) {
  await signIn(page);
  await openRoute(page, 'label_design', {
    pageSetting: { width: 50, height: 30, row: 1, column: 1, dpi: 203, color: '#FFFFFF' },
  });
  await expect(page.getByTestId('design-main-menu')).toBeVisible();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);
  await expect(page.getByTestId('design-canvas')).toBeVisible();
}

test('the creation menu adds ten kinds of element; two are aligned, one turned, copied, deleted, undone and redone', async ({
  page,
}) => {
  await openBlankDesigner(page);
  const doc = documentOf(page);
  const tip = page.getByTestId('design-tip');
  // The exact match matters: "对齐" is also part of "左对齐", and "旋转" part of "顺时针旋转90°", so a loose
  // match could find several buttons and fail.
  const tap = (name: string) => page.getByRole('button', { name, exact: true }).click();
  const types = async () => (await doc.elements()).map((element) => element.type);

  // Each entry holds the button's caption, the element type it must add and the tip it must show.
  const adds: [string, string, string][] = [
    ['单行文本', 'TextSingleline', '添加单行文本'],
    ['多行文本', 'TextMultiline', '添加多行文本'],
    ['一维码', 'Barcode', '添加一维码'],
    ['二维码', 'Barcode2D', '添加二维码'],
  ];
  const added: string[] = [];
  for (const [caption, type, tipText] of adds) {
    await tap(caption);
    added.push(type);
    // The whole list is compared, so a tap that added two elements or disturbed an earlier one
    // would fail here too.
    await expect.poll(types).toEqual(added);
    await expect(tip).toHaveText(tipText);
  }

  await tap('表格');
  await expect(page.getByText('表格设置')).toBeVisible();
  // One more than the largest row count the message allows.
  await page.getByTestId('table-rows').fill('101');
  await tap('确定');
  await expect(page.getByText('行数只能在1-100之间')).toBeVisible();
  // The table is asked for anew and confirmed with the dialog's own values, found below as 3 rows
  // and 2 columns. A list with just one Table then shows that the refused attempt added nothing.
  await tap('表格');
  await tap('确定');
  added.push('Table');
  await expect.poll(types).toEqual(added);
  await expect(tip).toHaveText('添加表格');

  await tap('线条');
  added.push('Line');
  await expect.poll(types).toEqual(added);

  await tap('图形');
  await expect(tip).toHaveText('图形');
  const shapes: [string, string][] = [
    ['矩形', 'Rect'],
    ['椭圆', 'Ellipse'],
    ['菱形', 'Diamond'],
  ];
  // The shapes' sub-menu is opened once and stays open through all three additions, until its own
  // button closes it.
  for (const [caption, type] of shapes) {
    await tap(caption);
    added.push(type);
    await expect.poll(types).toEqual(added);
  }
  await page.getByTestId('design-sub-menu-close').click();
  await expect(page.getByTestId('design-graph-menu')).toHaveCount(0);

  await tap('时间');
  added.push('TextSingleline');
  await expect.poll(types).toEqual(added);
  await expect(tip).toHaveText('添加时间');
  // This snapshot is not refreshed by later steps. Its indexes follow the order of adding: 0 is
  // the single-line text, 2 the barcode, 4 the table, 5 the line, and the last two are the diamond
  // and the time.
  const elements = await doc.elements();
  // On a 50 × 30 paper (smaller side 30) every element is placed at (2, 2), sized for the paper.
  expect(elements.map((element) => element.attrs.x ?? element.attrs.x1)).toEqual(
    elements.map(() => 2),
  );
  expect(elements[0]?.attrs).toMatchObject({ text: '单行文本内容', fontSize: 4.33 });
  expect(elements[2]?.attrs).toMatchObject({ codeType: 'Code 128', text: '123456', pixelWidth: 2 });
  expect(elements[4]?.attrs).toMatchObject({ row: 3, column: 2, thickness: 0.13 });
  expect(elements[5]?.attrs).toMatchObject({ x1: 2, y1: 2, x2: 12, y2: 2 });
  const time = elements.at(-1)!;
  const diamond = elements.at(-2)!;
  expect(time.attrs.text).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  // The newest element is left selected, which is why the alignment that follows needs no tap on
  // the paper first.
  expect(await doc.selected()).toEqual([time.id]);

  // The time alone to the middle of the paper, then the diamond beside it: both aligned left.
  await tap('对齐');
  await tap('水平居中');
  // Equal margins on both sides of the 50 wide paper: an element 40 wide would start at 5.
  const centred = (50 - (time.attrs.width as number)) / 2;
  await expect.poll(async () => (await doc.elements()).at(-1)?.attrs.x).toBeCloseTo(centred, 1);
  await tap('操作');
  // The switch is named after its current mode, so after the click it has to be looked up under
  // the other name.
  await page.getByRole('switch', { name: '单选', exact: true }).click();
  await expect(page.getByRole('switch', { name: '多选', exact: true })).toBeChecked();
  await tapPaper(page, 3, 3);
  // The time comes first although it lies above the diamond, so the expected order is that of
  // selection, not of layers.
  await expect.poll(doc.selected).toEqual([time.id, diamond.id]);
  await tap('对齐');
  await tap('左对齐');
  await expect(tip).toHaveText('左对齐');
  await expect
    .poll(async () => (await doc.elements()).slice(-2).map((element) => element.attrs.x))
    .toEqual([2, 2]);

  // Back to single selection (which clears it); the diamond tapped alone and turned.
  await tap('操作');
  await page.getByRole('switch', { name: '多选', exact: true }).click();
  await expect.poll(doc.selected).toEqual([]);
  // Aligned left, the time is back over the upper part of the diamond, so the tap goes lower, to
  // where the diamond alone should answer.
  await tapPaper(page, 3, 7);
  await expect.poll(doc.selected).toEqual([diamond.id]);
  await page.getByTestId('design-sub-menu-close').click();
  await tap('旋转');
  await tap('顺时针旋转90°');
  await expect(tip).toHaveText('顺时针旋转90°');
  await expect
    .poll(async () => (await doc.elements()).find((e) => e.id === diamond.id)?.attrs.orient)
    .toBe(90);

  // Copy, delete, undo and redo from the menu bar.
  const count = elements.length;
  await tap('复制');
  await expect.poll(async () => (await doc.elements()).length).toBe(count + 1);
  const copy = (await doc.elements()).at(-1)!;
  // The copy keeps the rotation and is shifted by 2 both ways, from (2, 2) to (4, 4).
  expect(copy.attrs).toMatchObject({ type: 'Diamond', orient: 90, x: 4, y: 4 });
  await tap('删除');
  await expect.poll(async () => (await doc.elements()).length).toBe(count);
  await tap('撤销');
  // Finding the copy's id again shows both that undo restored it and that the deletion had taken
  // the copy, not the original.
  await expect.poll(async () => (await doc.elements()).map((e) => e.id)).toContain(copy.id);
  // Redo repeats the deletion, so the copy has to vanish a second time.
  await tap('恢复');
  await expect.poll(async () => (await doc.elements()).map((e) => e.id)).not.toContain(copy.id);
  await expect(tip).toHaveText('恢复');

  await expect(page.getByText('行数只能在1-100之间')).toHaveCount(0);
  await page
    .getByTestId('design-canvas')
    .screenshot({ path: test.info().outputPath('design_menus_canvas.png') });
});

test('an attribute area over the menu bar leaves the menu bar out of reach; collapsed, the menu bar is as it was', async ({
  page,
}) => {
  await openBlankDesigner(page);
  await page.getByRole('button', { name: '对齐', exact: true }).click();
  await expect(page.getByTestId('design-align-menu')).toBeVisible();
  const reachable = await focusableIn(page, 'design-menu');
  // Guards the later checks: if the count were 0 from the start, finding 0 under the attribute
  // area would mean nothing.
  expect(reachable).toBeGreaterThan(20);

  await openRectAttributes(page);
  expect(await focusableIn(page, 'design-menu')).toBe(0);
  const collapse = page.getByTestId('attribute-collapse');
  await collapse.focus();
  // Walks the focus on from the collapse button; after each press the focused element must lie
  // outside the menu bar.
  for (let press = 0; press < 30; press += 1) {
    await page.keyboard.press('Tab');
    expect(
      await page
        .getByTestId('design-menu')
        .evaluate((menu) => menu.contains(document.activeElement)),
    ).toBe(false);
  }

  await collapse.click();
  await expect(page.getByTestId('attribute-area')).toHaveCount(0);
  await expect(page.getByTestId('design-align-menu')).toBeVisible();
  // The same count as before, with the align sub-menu still open, shows that covering the menu bar
  // did not reset it.
  expect(await focusableIn(page, 'design-menu')).toBe(reachable);
});
