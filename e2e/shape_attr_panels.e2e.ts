/*
 * Puts six shapes on one label, edits each in its property panel and checks the outcome in the
 * attributes `attrsOf` reports rather than in the drawing. The value `addElement` returns ties the
 * steps together: it appears in the panel's caption and is the key for `attrsOf`. The edits run in
 * one test on one page, so each starts by closing the panel the one before left open.
 */
import { expect, test, type Page } from '@playwright/test';

import { addElement, attrsOf, tapPaper } from './canvas_steps';
import { openRoute, resetService, setColorChannel, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const PAPER_WIDTH = 60;

/**
 * Tapping `at` picks whatever shape lies there, so the caption, which carries the shape's number,
 * proves that the right one was hit. With no panel open the collapse click times out after half a
 * second and is ignored.
 */
async function openProperties(page: Page, at: [number, number], caption: string) {
  await page
    .getByTestId('attribute-collapse')
    .click({ timeout: 500 })
    .catch(() => undefined);
  // The click's failure was swallowed, so this check is what makes sure the old panel is gone
  // before the tap.
  await expect(page.getByTestId('attribute-area')).toHaveCount(0);
  await tapPaper(page, ...at);
  await page.getByTestId('zoom-strip-property').click();
  await expect(page.getByTestId('attribute-caption')).toHaveText(caption);
}

/**
 * `box` is the button's whole accessible name, caption and current value together: '厚度0.2' matches
 * only while the thickness still reads 0.2, so a changed default fails here.
 */
async function typeInto(page: Page, box: string, text: string, field = 'attr-input') {
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByTestId(field).fill(text);
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
}

/** In the colour dialog of the swatch named `title`, turns one channel fully up or down. */
async function pickChannel(page: Page, title: string, channel: 'red' | 'green', up: boolean) {
  await page.getByRole('button', { name: title, exact: true }).click();
  // The other two channels stay put: red up takes #000000 to #FF0000, green down takes #FFFFFF to
  // #FF00FF.
  await setColorChannel(page, channel, up);
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
}

/** Black turned red. */
const pickRed = (page: Page, title: string) => pickChannel(page, title, 'red', true);

test('table, line, rectangle, oval, diamond and logo edited in their panels on one label', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, 'label_design', {
    pageSetting: { width: PAPER_WIDTH, height: 40, row: 1, column: 1, dpi: 203, color: '#FFFFFF' },
  });
  // The page is shown once its module has loaded; then the canvas loads under the progress view.
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);
  // The shapes' boxes don't overlap, so a tap inside one meets no other. Apart from the table's,
  // the taps below go to the middle: 32 + 12 / 2 = 38 and 2 + 10 / 2 = 7 for the rectangle.
  const table = await addElement(page, 'Table', { x: 2, y: 2, width: 24, height: 12 });
  const line = await addElement(page, 'Line', { x1: 2, y1: 20, x2: 26, y2: 20 });
  const rect = await addElement(page, 'Rect', { x: 32, y: 2, width: 12, height: 10 });
  const oval = await addElement(page, 'Ellipse', { x: 46, y: 2, width: 12, height: 10 });
  const diamond = await addElement(page, 'Diamond', { x: 32, y: 20, width: 12, height: 12 });
  const logo = await addElement(page, 'Path', {
    x: 46,
    y: 20,
    width: 10,
    height: 10,
    className: '箭头',
    index: 0,
  });

  await openProperties(page, [3, 8], `表格属性｜编号：${table}`);
  await typeInto(page, '厚度0.2', '0.6');
  await page.getByRole('radio', { name: '虚线', exact: true }).click();
  await pickRed(page, '边框颜色');
  await expect
    .poll(() => attrsOf(page, table))
    .toMatchObject({
      thickness: 0.6,
      style: 1,
      color: '#FF0000',
    });

  await openProperties(page, [14, 20], `线条属性｜编号：${line}`);
  await typeInto(page, '线条粗细0.2', '0.9', 'number-input');
  // One press adds 0.1, so the typed 0.9 becomes the 1 expected below.
  await page.getByRole('button', { name: '增加线条粗细', exact: true }).click();
  await page.getByRole('radio', { name: '点虚线', exact: true }).click();
  await expect.poll(() => attrsOf(page, line)).toMatchObject({ thickness: 1, style: 3 });

  await openProperties(page, [38, 7], `矩形属性｜编号：${rect}`);
  await typeInto(page, '圆角0', '2.5');
  await page.getByRole('checkbox', { name: '透明' }).click();
  await pickChannel(page, '填充颜色', 'green', false);
  await expect.poll(() => attrsOf(page, rect)).toMatchObject({ corner: 2.5, fill: '#FF00FF' });
  await expect(page.getByRole('checkbox', { name: '透明' })).not.toBeChecked();
  await page.screenshot({ path: test.info().outputPath('rect-panel.png') });

  await openProperties(page, [52, 7], `椭圆属性｜编号：${oval}`);
  await typeInto(page, '厚度0.2', '1.2');
  await page.getByRole('radio', { name: '点线', exact: true }).click();
  await expect.poll(() => attrsOf(page, oval)).toMatchObject({ thickness: 1.2, style: 2 });

  await openProperties(page, [38, 26], `菱形属性｜编号：${diamond}`);
  await typeInto(page, '厚度0.2', '0.8');
  await pickRed(page, '边框颜色');
  await expect
    .poll(() => attrsOf(page, diamond))
    .toMatchObject({
      thickness: 0.8,
      color: '#FF0000',
    });

  await openProperties(page, [51, 25], `图标属性｜编号：${logo}`);
  await pickRed(page, '图标颜色');
  await page.getByRole('radio', { name: '90°', exact: true }).click();
  // The button's name shows the panel's own state; the poll after it checks that the shape took
  // the angle too.
  await expect(page.getByRole('button', { name: '旋转角度90', exact: true })).toBeVisible();
  await expect.poll(() => attrsOf(page, logo)).toMatchObject({ color: '#FF0000', orient: 90 });
  await page.screenshot({ path: test.info().outputPath('logo-panel.png') });

  await page.getByTestId('attribute-collapse').click();
  await page
    .getByTestId('design-canvas')
    .screenshot({ path: test.info().outputPath('shapes-canvas.png') });
});
