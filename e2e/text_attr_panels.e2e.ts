/*
 * Drives the label designer in a browser: it signs in, opens a 50 by 30 paper, adds two text
 * elements and edits each in its attribute panel. A tap on the paper picks the element, the panel
 * takes the edit, and attrsOf reads the element's attributes back. Those reads are polled, since
 * an edit may arrive after the click has returned. The edits build on one another, so their order
 * matters.
 */
import { expect, test, type Page } from '@playwright/test';

import { addElement, attrsOf, tapPaper } from './canvas_steps';
import { openRoute, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const PAPER_WIDTH = 50;

/**
 * The button's accessible name is its label joined to the current value, so box must hold the
 * value from before the edit: '字体大小4' finds the font size only while it is 4.
 */
async function typeNumber(page: Page, box: string, text: string) {
  await page.getByRole('button', { name: box, exact: true }).click();
  await page.getByTestId('number-input').fill(text);
  // Playwright refuses to click when several elements match, so last() settles on the one latest
  // in the document.
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
}

async function openProperties(page: Page, x: number, y: number, caption: string) {
  await tapPaper(page, x, y);
  await page.getByTestId('zoom-strip-property').click();
  await expect(page.getByTestId('attribute-caption')).toHaveText(caption);
}

test('a single-line and a multi-line text edited in their panels; the canvas follows each edit', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, 'label_design', {
    pageSetting: { width: PAPER_WIDTH, height: 30, row: 1, column: 1, dpi: 203, color: '#FFFFFF' },
  });
  // The page is shown once its module has loaded; then the canvas loads under the progress view.
  await expect(page.getByTestId('design-canvas')).toBeVisible();
  await expect(page.getByTestId('progress-view')).toHaveCount(0);
  const single = await addElement(page, 'TextSingleline', {
    x: 10,
    y: 3,
    width: 30,
    height: 6,
    text: '单行ABC',
    autoSize: false,
    fontSize: 4,
  });
  const multi = await addElement(page, 'TextMultiline', {
    x: 10,
    y: 13,
    width: 30,
    height: 14,
    text: '第一行\n第二行',
    autoSize: false,
    fontSize: 3,
  });

  // The point 20, 6 falls inside the first text, which spans x 10 to 40 and y 3 to 9.
  await openProperties(page, 20, 6, `单行文本属性｜编号：${single}`);
  await typeNumber(page, '字体大小4', '5');
  await expect.poll(() => attrsOf(page, single)).toMatchObject({ fontSize: 5 });
  // One press adds 0.1, so 5 becomes 5.1; the poll before it makes sure the typed 5 has arrived.
  await page.getByRole('button', { name: '增加字体大小', exact: true }).click();
  await expect.poll(() => attrsOf(page, single)).toMatchObject({ fontSize: 5.1 });
  await page.getByRole('checkbox', { name: '粗体' }).click();
  await expect(page.getByRole('checkbox', { name: '粗体' })).toBeChecked();
  await expect.poll(() => attrsOf(page, single)).toMatchObject({ bold: true });
  await page.getByRole('radio', { name: '居中对齐' }).click();
  await expect.poll(() => attrsOf(page, single)).toMatchObject({ align: 1 });
  await page.getByRole('radio', { name: '180°' }).click();
  await expect(page.getByRole('radio', { name: '180°' })).toBeChecked();
  await expect.poll(() => attrsOf(page, single)).toMatchObject({ orient: 180 });
  // The name carries the 180 that the radio button has just set.
  await page.getByRole('button', { name: '旋转角度180', exact: true }).click();
  await page.getByTestId('attr-input').fill('45');
  await page.getByRole('button', { name: '确定', exact: true }).last().click();
  await expect.poll(() => attrsOf(page, single)).toMatchObject({ orient: 45 });
  // An angle of 45 must also clear the choice of 180°, not just change the attribute.
  await expect(page.getByRole('radio', { name: '180°' })).not.toBeChecked();
  await page.screenshot({ path: test.info().outputPath('single-text-panel.png') });
  await page.getByTestId('attribute-collapse').click();
  await page
    .getByTestId('design-canvas')
    .screenshot({ path: test.info().outputPath('single-text-canvas.png') });

  await openProperties(page, 20, 20, `多行文本属性｜编号：${multi}`);
  await expect(page.getByRole('button', { name: '静态内容', exact: true })).toHaveText(
    '第一行\n第二行',
  );
  await typeNumber(page, '字体大小3', '4.5');
  await expect.poll(() => attrsOf(page, multi)).toMatchObject({ fontSize: 4.5 });
  await page.getByRole('radio', { name: '下对齐' }).click();
  await page.getByRole('radio', { name: '右对齐' }).click();
  // One poll covers both clicks: bottom and right are each stored as 2, as centre was stored as 1
  // above.
  await expect.poll(() => attrsOf(page, multi)).toMatchObject({ valign: 2, align: 2 });
  await page.getByRole('checkbox', { name: '透明' }).click();
  await expect.poll(() => attrsOf(page, multi)).toMatchObject({ bgcolor: '#FFFFFF' });
  await page.screenshot({ path: test.info().outputPath('multi-text-panel.png') });
  await page.getByTestId('attribute-collapse').click();
  await page
    .getByTestId('design-canvas')
    .screenshot({ path: test.info().outputPath('text-canvas.png') });
});
