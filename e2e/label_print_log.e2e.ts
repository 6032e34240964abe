/*
 * Prints label rows in a browser and follows the traces in the print log and in the print data
 * list, each narrowed by its own filter. The service is reset before each test, and the exact
 * counts rest on that: the first test adds its own prints to seeded ones and tracks the totals
 * from step to step. All printing goes through one helper, which pairs the printer on request; a
 * pairing made once serves the later prints of the same test. Both tests enter at the data screen
 * of label L2001 and move on by its tabs.
 */
import { expect, test, type Page } from '@playwright/test';

import { openRoute, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const PRINTER = { id: 'DC:0D:30:A1:00:01', name: 'LP-58 标签机' };
/**
 * The path comes from the running test's own output folder, so this can be called only while a
 * test runs, not at module level.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Prints on the open print setting screen, pairing the printer first when asked, and closes it. */
async function printAndClose(page: Page, pairFirst: boolean) {
  const setting = page.getByTestId('print-setting-page');
  await expect(setting).toBeVisible();
  // Only a test's first print needs this branch. Later ones find the printer still bound, which
  // the check after the branch confirms in both cases.
  if (pairFirst) {
    await page.getByTestId('print-setting-link').click();
    const row = page.getByTestId(`ble-row-${PRINTER.id}`);
    await row.click();
    // The bound mark is awaited before going back, so the connect page is not left while the
    // pairing is still under way.
    await expect(row).toContainText('已绑定');
    await page.getByTestId('ble-connect-page').getByTestId('app-bar-back').click();
  }
  await expect(page.getByTestId('bound-printer')).toContainText(PRINTER.name);
  // The wait is set up before the click and awaited after it. Set up afterwards, it could miss a
  // quick answer and run into its timeout.
  const reported = page.waitForResponse((answer) =>
    answer.url().endsWith('/print/updatePrintLabelState'),
  );
  await page.getByTestId('print-submit').click();
  await reported;
  // The job has ended once the button shows its caption again; back is refused before.
  await expect(page.getByTestId('print-submit')).toHaveText('打印');
  await setting.getByTestId('app-bar-back').click();
  await expect(setting).toBeHidden();
}

test('print log: a row printed twice, found by the app mode and today, reprinted from its detail', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, 'label_data', { labelID: 'L2001' });
  await page.getByTestId('label-data-tab-1').click();
  const row = page.getByTestId('print-data-row').filter({ hasText: '菠萝包' });
  // The first round pairs the printer and the second relies on that pairing. Together they add two
  // prints of the same row to the log.
  for (const pairFirst of [true, false]) {
    // `exact` matters: without it "打印" would also match longer texts that contain it, such as
    // "已打印".
    await row.getByText('打印', { exact: true }).click();
    await printAndClose(page, pairFirst);
  }

  await page.getByTestId('label-data-tab-2').click();
  const log = page.getByTestId('print-log-page');
  // Playwright calls an element visible even when it lies outside the screen, so only the viewport
  // check proves that the tab was really switched.
  await expect(log).toBeInViewport();
  await expect(log.getByTestId('log-date-pick')).toHaveText('全部');
  // The seed's app prints of this label and the two above.
  await expect(log.getByTestId('log-count-app')).toHaveText('26APP');
  // The PC count is the seed's alone, since the prints made here are counted as app prints.
  await expect(log.getByTestId('log-count-pc')).toHaveText('33PC');
  await shot(page, 'print_log_tab');

  await log.getByTestId('print-log-filter').click();
  const filter = page.getByTestId('label-print-log-filter-page');
  await expect(filter).toBeVisible();
  await filter.getByTestId('filter-choice-APP端').click();
  await filter.getByTestId('filter-quick-date').click();
  // The picker is confirmed without being turned, so it takes the choice it offers first; the two
  // date checks below expect that to be today.
  await page.getByTestId('bottom-picker').getByText('确定', { exact: true }).click();
  // Today is worked out inside the page, so it follows the browser's clock and time zone, which
  // can differ from those of the test process. `getMonth` counts from 0: March gives 2, then 3,
  // padded to "03".
  const today = await page.evaluate(() => {
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
  });
  // The quick choice must span the whole day, from its first second to its last, or prints made
  // late in the day would drop out.
  await expect(filter.getByTestId('filter-begin-date-value')).toHaveText(`${today} 00:00:00`);
  await expect(filter.getByTestId('filter-end-date-value')).toHaveText(`${today} 23:59:59`);
  await shot(page, 'print_log_filter');
  await filter.getByTestId('filter-ok').click();
  await expect(filter).toBeHidden();

  // Today from the app: the seed's morning print and the two above.
  const entries = log.getByTestId('print-log-row');
  await expect(entries).toHaveCount(3);
  // This counts more than rows: three rows give 5. The reprint below raises it by one, so if the
  // two prints above count one each, the seeded row stands for 3.
  await expect(log.getByTestId('log-count-app')).toHaveText('5APP');
  await expect(log.getByTestId('log-count-pc')).toHaveText('0PC');
  // `allInnerTexts` reads whatever is there without waiting. It sees the full list because the row
  // count was awaited first.
  for (const text of await entries.allInnerTexts()) expect(text).toContain('打印端口：APP端');
  const printed = entries.filter({ hasText: '菠萝包' });
  await expect(printed).toHaveCount(2);

  // "补打" opens the print setting screen alone; back without a print reloads nothing.
  await printed.first().getByTestId('print-log-reprint').click();
  const setting = page.getByTestId('print-setting-page');
  await expect(setting).toBeVisible();
  // A tap on the row opens the detail, and the button lies inside the row. A count of 0 shows that
  // tapping the button did not open the detail too.
  await expect(page.getByTestId('label-print-log-detail-page')).toHaveCount(0);
  await setting.getByTestId('app-bar-back').click();
  await expect(setting).toBeHidden();
  await expect(entries).toHaveCount(3);

  await printed
    .first()
    .getByText(/^数据内容：/)
    .click();
  const detail = page.getByTestId('label-print-log-detail-page');
  // An array checks number and order as well: exactly three items, in this sequence, each matching
  // its own pattern.
  await expect(detail.getByTestId('print-data-detail-item')).toHaveText([
    /品名.*菠萝包/,
    /价格.*5\.00/,
    /生产日期.*2026-12-02/,
  ]);
  await shot(page, 'print_log_detail');
  await detail.getByTestId('print-log-detail-print').click();
  await printAndClose(page, false);
  await expect(detail.getByTestId('print-data-detail-item')).toHaveCount(3);
  await detail.getByTestId('app-bar-back').click();

  // A print happened while the detail was open: the tab searches again with the filter.
  await expect(printed).toHaveCount(3);
  await expect(entries).toHaveCount(4);
  // One print more takes the rows from 3 to 4 and the app total from 5 to 6.
  await expect(log.getByTestId('log-count-app')).toHaveText('6APP');
});

test('print data filter: printed rows holding a text, uploaded up to today from the calendar', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, 'label_data', { labelID: 'L2001' });
  await page.getByTestId('label-data-tab-1').click();
  // The unfiltered count is awaited first, so the drop from 5 to 1 at the end is the filter's
  // work.
  await expect(page.getByTestId('count-all')).toHaveText('5');

  await page.getByTestId('print-data-filter').click();
  const filter = page.getByTestId('label-print-data-filter-page');
  await expect(filter).toBeVisible();
  await filter.getByTestId('filter-choice-已打印').click();

  await filter.getByTestId('filter-end-date').click();
  const calendar = page.getByTestId('calendar-dialog');
  await expect(calendar).toBeVisible();
  await shot(page, 'print_data_filter_calendar');
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await expect(calendar).toBeHidden();
  // Only the shape of the date is checked, not the day itself. The time must be the day's last
  // second, so that the end day counts in full.
  await expect(filter.getByTestId('filter-end-date-value')).toHaveText(
    /^\d{4}-\d{2}-\d{2} 23:59:59$/,
  );

  await filter.getByTestId('filter-content').click();
  await page.getByTestId('print-content-input').fill('包');
  await shot(page, 'print_data_filter_content');
  await page.getByRole('dialog').getByText('确定', { exact: true }).click();
  await expect(filter.getByTestId('filter-content-value')).toHaveText('包');
  await filter.getByTestId('filter-ok').click();
  await expect(filter).toBeHidden();

  const rows = page.getByTestId('print-data-row');
  await expect(rows).toHaveCount(1);
  // "菠萝包" is a row of this label and holds "包" too, so the text alone would let it through; the
  // other conditions must keep it out.
  await expect(rows).toContainText('牛角包');
  await expect(page.getByTestId('count-all')).toHaveText('1');
});
