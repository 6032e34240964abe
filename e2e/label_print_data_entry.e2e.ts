/*
 * Follows print data for one label from entry to print log. Rows come in by hand and from a
 * spreadsheet, and the total on the data tab is checked after each way: 5 at the start, 7 after
 * two typed rows, 12 after five imported ones. One imported row is then opened and printed on a
 * simulated printer. Its detail and its log must both show that single print, so the later steps
 * depend on the import having worked.
 */
import { expect, test, type Page } from '@playwright/test';

import { openRoute, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const PRINTER = { id: 'DC:0D:30:A1:00:01', name: 'LP-58 标签机' };
/** Five rows under the data keys of the bakery label L2001 (品名, 价格, 生产日期). */
const FIXTURE = 'e2e/fixtures/print_data.xlsx';

/** Types a value into the dialog of the value row of `key`. */
async function enterValue(page: Page, key: string, value: string) {
  // The row is found by the key's text, which must therefore not occur in another row, as part of
  // a longer key or as a value.
  await page.getByTestId('print-data-value-row').filter({ hasText: key }).click();
  await page.getByTestId('print-data-input').fill(value);
  await page.getByText('确定', { exact: true }).click();
  // The dialog must be gone before the next row is clicked, or it could still cover the list.
  await expect(page.getByTestId('print-data-input')).toHaveCount(0);
}

test('print data: two rows by hand, five from a spreadsheet, one printed from its detail and seen in its log', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, 'label_data', { labelID: 'L2001' });
  await page.getByTestId('label-data-tab-1').click();
  await expect(page.getByTestId('count-all')).toHaveText('5');

  await page.getByRole('button', { name: '新增' }).click();
  await expect(page.getByTestId('label-print-data-add-page')).toBeVisible();
  await expect(page.getByText('标签名称：面包价签')).toBeVisible();
  for (const [name, price] of [
    ['燕麦拿铁', '18.00'],
    ['冷萃咖啡', '16.00'],
  ]) {
    // The exclamation marks only satisfy the type checker, which sees plain string arrays; both
    // entries of each pair are given above. The production date is left empty, and the row is
    // saved without it.
    await enterValue(page, '品名', name!);
    await enterValue(page, '价格', price!);
    await page.getByTestId('print-data-save').click();
    await expect(page.getByText('操作成功').last()).toBeVisible();
    // A toast from the first round may still show in the second, so the cleared form is the firmer
    // sign that this row was saved. It also keeps the next values from being typed into the old
    // row.
    await expect(page.getByTestId('print-data-value-row').filter({ hasText: name! })).toHaveCount(
      0,
    );
  }
  await page.getByTestId('print-data-exit').click();
  await expect(page.getByTestId('count-all')).toHaveText('7');

  await page.getByRole('button', { name: 'Excel导入' }).click();
  await expect(page.getByTestId('label-print-data-import-page')).toBeVisible();
  await expect(page.getByTestId('import-excel-file')).toHaveText('未选择任何文件');
  // The wait for the file chooser starts together with the click. Started after it, the wait could
  // miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('import-excel-select').click(),
  ]);
  // The path is relative, so it resolves against the directory the tests are started from.
  await chooser.setFiles(FIXTURE);
  await expect(page.getByTestId('import-excel-file')).toHaveText('print_data.xlsx');
  await page.getByTestId('import-excel-upload').click();
  await expect(page.getByText('有5条记录上传成功')).toBeVisible();
  // A finished upload clears the choice, so the same file is not left ready to be sent again.
  await expect(page.getByTestId('import-excel-file')).toHaveText('未选择任何文件');
  await page.getByTestId('label-print-data-import-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('count-all')).toHaveText('12');

  const rows = page.getByTestId('print-data-row');
  const imported = rows.filter({ hasText: '芝士挞' });
  // The row may lie below the part of the list that is loaded. Each try scrolls further and waits
  // one second for the row, and toPass repeats the whole block until it shows.
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 2000);
    await expect(imported).toBeVisible({ timeout: 1000 });
  }).toPass();
  await imported.getByTestId('row-text').click();
  const detail = page.getByTestId('label-print-data-detail-page');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('打印次数：0次')).toBeVisible();
  // The array fixes the number of items and their order as well as their text. The dot in the
  // price is escaped so that it matches only a dot.
  await expect(detail.getByTestId('print-data-detail-item')).toHaveText([
    /品名.*芝士挞/,
    /价格.*9\.90/,
    /生产日期.*2026-12-21/,
  ]);

  await detail.getByTestId('print-data-detail-print').click();
  await expect(page.getByTestId('print-setting-page')).toBeVisible();
  await page.getByTestId('print-setting-link').click();
  await page.getByTestId(`ble-row-${PRINTER.id}`).click();
  await page.getByTestId('ble-connect-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('bound-printer')).toContainText(PRINTER.name);
  await page.getByTestId('print-submit').click();
  await expect(page.getByText('打印成功')).toBeVisible();
  // isVisible answers at once without waiting, so the test goes on whether the print screen has
  // closed by itself or still needs its back button.
  if (await page.getByTestId('print-setting-page').isVisible()) {
    await page.getByTestId('print-setting-page').getByTestId('app-bar-back').click();
  }

  // The print happened while the print screen was open: the detail reloads once on return.
  await expect(detail.getByText('打印次数：1次')).toBeVisible();
  await expect(detail.getByText('最后端口：APP端')).toBeVisible();
  await detail.getByTestId('print-data-see-log').click();
  const log = page.getByTestId('print-data-log-row');
  // The row had been printed 0 times before, so its log must hold exactly the one entry made here.
  await expect(log).toHaveCount(1);
  await expect(log).toContainText('打印次数：1次');
  await expect(log).toContainText('打印端口：APP端');
});
