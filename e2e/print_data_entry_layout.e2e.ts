/*
 * Checks the layout and the data flow of a label's print data tab in three tests: entering a row
 * with many values, importing an Excel file, and choosing rows under floating buttons. Each test
 * resets the service, signs in and opens the tab of the same demo label. Positions are compared
 * through bounding boxes, and painted areas through a colour read from a screenshot.
 */
import { readFileSync } from 'node:fs';

import { expect, test, type Locator, type Page } from '@playwright/test';

import { colourAt } from './screen_pixels';
import { CONTROL, DEMO, SERVICE, openRoute, recordUploads, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const KEYS = Array.from({ length: 25 }, (_, index) => `第${index + 1}项`);
const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/** Five rows under the data keys of the bakery label L2001 (品名, 价格, 生产日期). */
const FIXTURE = 'e2e/fixtures/print_data.xlsx';

async function openPrintDataTab(page: Page) {
  await signIn(page);
  await openRoute(page, 'label_data', { labelID: 'L2001' });
  await page.getByTestId('label-data-tab-1').click();
}

const bottomOf = async (element: Locator) => {
  const box = await element.boundingBox();
  if (!box) throw new Error('not on the screen');
  return box.y + box.height;
};
/**
 * Gives NaN for an element that has no box. An ordering check against NaN fails, so a missing
 * element cannot pass as well placed.
 */
const topOf = async (element: Locator) => (await element.boundingBox())?.y ?? NaN;

test('a label of 25 data keys: the 25th value scrolls up above the fixed buttons and is saved', async ({
  page,
  request,
}) => {
  const keys = { mobile: DEMO.mobile, id: 'L2001', keys: KEYS };
  // The keys are replaced before the tab is opened, so that the app loads the label with all 25.
  expect(
    (await request.post(`${SERVICE}/__control/label-data-keys`, { ...CONTROL, data: keys })).ok(),
  ).toBe(true);
  await openPrintDataTab(page);
  await expect(page.getByTestId('count-all')).toHaveText('5');
  await page.getByRole('button', { name: '新增' }).click();

  const save = page.getByTestId('print-data-save');
  const exit = page.getByTestId('print-data-exit');
  await expect(save).toBeVisible();
  const buttonsTop = await topOf(save);
  const last = page.getByTestId('print-data-value-row').filter({ hasText: '第25项' });
  // The last row starts out below the buttons' top edge, so reaching it really takes scrolling.
  expect(await topOf(last)).toBeGreaterThan(buttonsTop);

  // A wheel event returns before the page has finished scrolling, so the move, the wheel and the
  // measurement are repeated together until the row clears the buttons. The pointer stays 120 px
  // above them, over the list that should scroll.
  await expect(async () => {
    await page.mouse.move(195, buttonsTop - 120);
    await page.mouse.wheel(0, 400);
    expect(await bottomOf(last)).toBeLessThanOrEqual(buttonsTop);
  }).toPass();
  expect([await topOf(save), await topOf(exit)]).toEqual([buttonsTop, buttonsTop]);
  await page.screenshot({ path: test.info().outputPath('last_value_row.png') });

  await last.click();
  await page.getByTestId('print-data-input').fill('末行的值');
  await page.getByText('确定', { exact: true }).click();
  await expect(last).toContainText('末行的值');
  await save.click();
  await expect(page.getByText('操作成功')).toBeVisible();
  // Saving keeps the form open with its values cleared, ready for another row, so leaving takes
  // the separate exit button.
  await expect(last).not.toContainText('末行的值');
  await exit.click();

  await expect(page.getByTestId('count-all')).toHaveText('6');
  const saved = page.getByTestId('print-data-row').filter({ hasText: '"第25项":"末行的值"' });
  // The new row may lie below the visible part of the list. The short inner timeout lets a failed
  // look end quickly and the next attempt scroll again.
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 2000);
    await expect(saved).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(saved.getByTestId('row-text')).toContainText('"第1项":""');
});

/** True when the banner's band is painted blue, not left blank. */
async function bandPainted(page: Page, banner: Locator) {
  // Samples near the left edge at half height. White, 255/255/255, fails the red limit of 140,
  // while a colour such as 40/120/240 passes all three.
  const [red, green, blue] = await colourAt(page, banner, 0.02, 0.5);
  return red < 140 && green < 200 && blue > 180;
}

test('the import page over the label data screen: painted banners, the picked file sent under its name and type', async ({
  page,
}) => {
  const uploads = await recordUploads(page);
  await openPrintDataTab(page);
  await page.getByRole('button', { name: 'Excel导入' }).click();
  const banner = page.getByTestId('import-excel-banner');
  await expect(banner).toBeVisible();
  expect(await bandPainted(page, banner)).toBe(true);
  await page.getByTestId('import-excel-help').click();
  const helpBanner = page.getByTestId('import-excel-help-banner');
  await expect(helpBanner).toBeVisible();
  expect(await bandPainted(page, helpBanner)).toBe(true);
  await page.getByTestId('label-print-data-import-help-page').getByTestId('app-bar-back').click();

  // Waiting for the chooser starts together with the click, since an event fired before anyone
  // listens would be missed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('import-excel-select').click(),
  ]);
  await chooser.setFiles({
    name: '门店价签.xlsx',
    mimeType: XLSX_TYPE,
    buffer: readFileSync(FIXTURE),
  });
  await expect(page.getByTestId('import-excel-file')).toHaveText('门店价签.xlsx');

  await page.getByTestId('import-excel-upload').click();
  await expect(page.getByText('有5条记录上传成功')).toBeVisible();
  const parts = await uploads((files) => files.map(({ key, file }) => [key, file.name, file.type]));
  expect(parts).toEqual([['FFile', '门店价签.xlsx', XLSX_TYPE]]);
});

/** The print counts of the shown rows that a floating button covers, by their row's text. */
async function coveredCounts(page: Page, buttons: Locator[]): Promise<string[]> {
  // Two boxes overlap only if they do so on both axes, and touching edges do not count: a count
  // from x 100 to 160 is clear of a button starting at 160, because 160 < 160 is false.
  const covers = await Promise.all(buttons.map((button) => button.boundingBox()));
  const covered: string[] = [];
  for (const row of await page.getByTestId('print-data-row').all()) {
    const count = await row.getByText(/^打印次数：/).boundingBox();
    if (count === null) continue;
    const under = covers.some(
      (cover) =>
        cover !== null &&
        count.x < cover.x + cover.width &&
        cover.x < count.x + count.width &&
        count.y < cover.y + cover.height &&
        cover.y < count.y + count.height,
    );
    if (under) covered.push((await row.getByTestId('row-text').textContent()) ?? '');
  }
  return covered;
}

test('selection mode: the list leaves room for its two floating buttons, at rest and scrolled', async ({
  page,
}) => {
  await openPrintDataTab(page);
  await expect(page.getByTestId('print-data-row')).toHaveCount(5);
  await page.getByTestId('select-mode').click();
  const buttons = [page.getByTestId('select-close'), page.getByTestId('batch-print')];
  // A button without a box covers nothing, so the check below would pass too early if it ran
  // before the buttons appear.
  await expect(buttons[1]!).toBeVisible();
  expect(await coveredCounts(page, buttons)).toEqual([]);
  await page.screenshot({ path: test.info().outputPath('selection-mode.png') });

  // Offsets add up: 120, then 240, then as far as the list goes. The small steps catch rows that
  // pass under the buttons midway, the large one the end of the list.
  for (const step of [120, 120, 2000]) {
    await page.mouse.move(120, 600);
    await page.mouse.wheel(0, step);
    expect(await coveredCounts(page, buttons)).toEqual([]);
  }
});
