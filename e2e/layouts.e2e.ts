/*
 * Checks that screens show their content whole on narrow phones, partly by measuring elements and
 * partly by reading screenshot pixels. For text, the extent of the drawn characters is compared
 * with the element's box inside the page. Outlines and row lines are counted instead, as dark runs
 * along a single column or row of pixels. The tests start from a reset service and look only after
 * the sign-in toast has gone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { designNewLabel, openFromHome } from './label_road';
import { darkRuns, decodeScreenshot, grey } from './screen_pixels';
import { resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

/**
 * Whether a text is cut: its characters reach past its box, by any width (an ellipsis, a crop) or by
 * lines (a clamp).
 */
function isCut(text: Locator): Promise<boolean> {
  return text.evaluate((element) => {
    // The range gives the extent of the characters themselves, while the element's own rectangle
    // gives the room they have.
    const range = document.createRange();
    range.selectNodeContents(element);
    const drawn = range.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    const line = parseFloat(getComputedStyle(element).fontSize);
    // Half a font size of slack lets tall glyphs pass but not a lost line. With a 14 px font in a
    // box 20 high the limit is 27: 24 passes, two lines of 20 are cut.
    return drawn.width > box.width + 0.05 || drawn.height > box.height + line / 2;
  });
}

async function expectWhole(texts: Locator[]) {
  // The text itself is the assertion's message, so a failure names the caption that was cut.
  for (const text of texts) expect(await isCut(text), await text.innerText()).toBe(false);
}

/** The sign-in's toast gone, so that it lies over nothing a test looks at. */
async function signedIn(page: Page) {
  await signIn(page);
  await expect(page.getByText('登录成功')).toHaveCount(0, { timeout: 10_000 });
}

const CREATION_CAPTIONS = [
  '单行文本',
  '多行文本',
  '一维码',
  '二维码',
  '表格',
  '图片',
  '线条',
  '图形',
  'LOGO',
  '时间',
];
const ALIGN_CAPTIONS = [
  '顶部对齐',
  '垂直居中对齐',
  '底部对齐',
  '左对齐',
  '水平居中对齐',
  '右对齐',
  '水平居中',
  '垂直居中',
  '宽度相等',
  '高度相等',
  '水平间距相等',
  '垂直间距相等',
];

/**
 * Goes from the button down to its text element, because `isCut` must measure the caption's own
 * box and not the button's.
 */
const caption = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).getByText(name, { exact: true });

test.describe('on a phone 320 wide', () => {
  test.use({ viewport: { width: 320, height: 640 } });

  test('the designer shows the whole paper', async ({ page }) => {
    await signedIn(page);
    await designNewLabel(page, 50, 30);
    await page.screenshot({ path: test.info().outputPath('designer-320.png') });

    // The paper's outline is darker than both the paper and the canvas around it, on every side.
    const canvas = await decodeScreenshot(
      page,
      await page.getByTestId('design-canvas').screenshot(),
    );
    // Lines through the middle of the canvas cross the paper's outline at right angles, clear of
    // its corners.
    const middleX = Math.floor(canvas.width / 2);
    const middleY = Math.floor(canvas.height / 2);
    const column = Array.from({ length: canvas.height }, (_, y) => grey(canvas, middleX, y));
    const row = Array.from({ length: canvas.width }, (_, x) => grey(canvas, x, middleY));
    // The two runs are opposite sides of the outline. If one side lay beyond the canvas edge, only
    // one would be left.
    expect(darkRuns(column, 225)).toBe(2);
    expect(darkRuns(row, 225)).toBe(2);
  });

  test('the designer shows the whole captions of its creation menu and align buttons', async ({
    page,
  }) => {
    await signedIn(page);
    await designNewLabel(page, 50, 30);
    await expectWhole(CREATION_CAPTIONS.map((name) => caption(page, name)));
    await page.getByRole('button', { name: '对齐', exact: true }).click();
    await expect(page.getByTestId('design-align-menu')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('align-320.png') });
    await expectWhole(ALIGN_CAPTIONS.map((name) => caption(page, name)));
  });

  test('the template width chips keep their height; "100以上" shows whole', async ({ page }) => {
    await signedIn(page);
    await page.getByTestId('tab-1').click();
    const chips = page.getByTestId('template-width-tabs').getByRole('tab');
    // `chips.all()` below doesn't wait for anything, so the full number of chips is awaited here
    // first.
    await expect(chips).toHaveCount(6);
    const last = chips.last();
    await last.scrollIntoViewIfNeeded();
    await expect(last).toHaveText('100以上');
    // Ratio 1 asks for the entire chip on screen; by default any visible part would do.
    await expect(last).toBeInViewport({ ratio: 1 });
    await page.screenshot({ path: test.info().outputPath('templates-320.png') });
    for (const chip of await chips.all()) {
      // Content taller than the chip means that the chip was squeezed. Both heights are whole
      // numbers, so a difference of one pixel already counts.
      const squeezed = await chip.evaluate((tab) => tab.scrollHeight > tab.clientHeight + 0.5);
      expect(squeezed, await chip.innerText()).toBe(false);
    }
    await expectWhole([last.getByText('100以上', { exact: true })]);
  });
});

// This group sets no viewport of its own, unlike the one above, so its width comes from the
// settings the tests are run with.
test.describe('on a phone 390 wide', () => {
  test('the label detail shows its times whole', async ({ page }) => {
    await signedIn(page);
    await openFromHome(page, '面包价签');
    await expectWhole([
      page.getByTestId('label-create-time'),
      page.getByTestId('label-update-time'),
    ]);
  });

  test("a 300-character print data value wraps in its card beside the row's arrow", async ({
    page,
  }) => {
    await signedIn(page);
    await openFromHome(page, '面包价签');
    await page.getByTestId('label-action-design').click();
    await expect(page.getByTestId('progress-view')).toHaveCount(0);
    await page.getByRole('button', { name: '数据', exact: true }).click();
    await page.getByTestId('label-data-tab-1').click();
    await page.getByRole('button', { name: '新增' }).click();
    const value = 'SKU0123456789'.repeat(23).slice(0, 300);
    await page.getByTestId('print-data-value-row').filter({ hasText: '品名' }).click();
    await page.getByTestId('print-data-input').fill(value);
    await page.getByText('确定', { exact: true }).click();
    await page.getByTestId('print-data-save').click();
    await expect(page.getByText('操作成功').last()).toBeVisible();
    await page.getByTestId('print-data-exit').click();

    // The first 40 characters of the value are enough to tell the new row from the others.
    const card = page.getByTestId('print-data-row').filter({ hasText: value.slice(0, 40) });
    await card.scrollIntoViewIfNeeded();
    await page.screenshot({ path: test.info().outputPath('print-data-300.png') });
    const box = await card.boundingBox();
    if (!box) throw new Error('the row is not shown');
    // Compares left and right edges only, since the card may grow in height as the value wraps. An
    // element without a box counts as outside.
    const inside = async (element: Locator) => {
      const inner = await element.boundingBox();
      return inner !== null && inner.x >= box.x && inner.x + inner.width <= box.x + box.width;
    };
    expect(await inside(card.getByTestId('row-text'))).toBe(true);
    const arrows = await card.locator('svg').all();
    // With exactly one drawing in the card, index 0 is certain to be the row's arrow.
    expect(arrows).toHaveLength(1);
    expect(await inside(arrows[0]!)).toBe(true);
  });

  test('the My tab draws every row line at pixel ratios 1, 2 and 3', async ({ page }) => {
    await signedIn(page);
    await page.getByTestId('tab-3').click();
    const rows = page.getByTestId('my-page').locator('[data-testid^="my-row-"]');
    const first = await rows.first().boundingBox();
    const last = await rows.last().boundingBox();
    if (!first || !last) throw new Error('the rows are not shown');
    // From the first row to just under the last one's line; the column right of the titles.
    const clip = {
      x: 0,
      y: first.y,
      width: first.width,
      height: last.y + last.height + 2 - first.y,
    };
    // Playwright fixes the pixel ratio when a context is created, so changing it on an open page
    // takes the DevTools protocol, which only Chromium offers.
    const session = await page.context().newCDPSession(page);
    for (const ratio of [1, 2, 3]) {
      // The size stays the same in each round, so the ratio is all that changes between them and
      // one `clip`, given in CSS pixels, serves all three.
      await session.send('Emulation.setDeviceMetricsOverride', {
        width: 390,
        height: 844,
        deviceScaleFactor: ratio,
        mobile: false,
      });
      const shot = await decodeScreenshot(page, await page.screenshot({ clip }));
      // The column is set as a share of the width because the shot grows with the ratio: 390
      // pixels give x = 234, 780 give 468.
      const x = Math.floor(shot.width * 0.6);
      const column = Array.from({ length: shot.height }, (_, y) => grey(shot, x, y));
      // Lines are #EEEEEE on white rows.
      expect(darkRuns(column, 245), `at ratio ${ratio}`).toBe(await rows.count());
    }
  });
});
