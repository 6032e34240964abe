import { expect, test, type Page } from '@playwright/test';

import { focusableIn, openRoute, resetService, signIn } from './support';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const PRINTER = { id: 'DC:0D:30:A1:00:01', name: 'LP-58 标签机' };

/** Printer blocks (each starts with the magic "LBLB") the simulated printer received. */
const printedBlocks = (page: Page) =>
  page.evaluate((id) => {
    const printer = window.__e2e!.host.bleCentral.printer(id);
    const text = printer.connections
      .map((connection) =>
        Array.from(connection.received(), (b) => String.fromCharCode(b)).join(''),
      )
      .join('');
    return text.split('LBLB').length - 1;
  }, PRINTER.id);

const counts = (page: Page) =>
  Promise.all(
    ['count-all', 'count-printed', 'count-not-printed'].map((id) =>
      page.getByTestId(id).textContent(),
    ),
  );

test('label data: data keys, print data paged to the end, a delete, three rows sent to printing', async ({
  page,
}) => {
  await signIn(page);
  // The designer's menu bar opens this route for a saved label.
  await openRoute(page, 'label_data', { labelID: 'L2008' });
  await expect(page.getByTestId('label-data-page')).toBeVisible();

  const keys = page.getByTestId('data-key-row');
  await expect(keys).toHaveText(['资产编号', '部门', '责任人']);
  await expect(page.getByText('该模板下，定义绑定了数据源的控件列表')).toBeVisible();

  await page.getByTestId('label-data-tab-1').click();
  const rows = page.getByTestId('print-data-row');
  const row = (code: string) => rows.filter({ hasText: code });
  await expect(row('EQ-0001')).toBeVisible();
  await expect.poll(() => counts(page)).toEqual(['45', '15', '30']);

  // Scrolling to the end loads the next pages until the footer says there is no more.
  const footer = page.getByTestId('load-more-footer');
  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 4000);
    await expect(footer).toHaveText(/没有更多数据了/, { timeout: 1000 });
  }).toPass();
  await expect(row('EQ-0045')).toBeVisible();
  // At the list's end the last row scrolls clear of the floating print button.
  await page.mouse.wheel(0, 4000);
  await expect(async () => {
    const last = await row('EQ-0045').boundingBox();
    const button = await page.getByTestId('select-mode').boundingBox();
    expect(last!.y + last!.height).toBeLessThanOrEqual(button!.y);
  }).toPass();

  await expect(async () => {
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, -6000);
    await expect(row('EQ-0002')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // EQ-0002 was never printed: "all" and "not printed" go down.
  await row('EQ-0002').getByText('删除', { exact: true }).click();
  await expect(page.getByText('确定要删除这条打印数据吗?')).toBeVisible();
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByText('操作成功')).toBeVisible();
  await expect.poll(() => counts(page)).toEqual(['44', '15', '29']);
  await expect(row('EQ-0002')).toHaveCount(0);

  // Back with selection mode on leaves the mode, whichever tab shows, and keeps the screen.
  await page.getByTestId('select-mode').click();
  await page.getByTestId('label-data-tab-0').click();
  await page.getByTestId('app-bar-back').click();
  await page.getByTestId('label-data-tab-1').click();
  await expect(page.getByTestId('select-mode')).toBeVisible();
  await expect(page.getByTestId('label-data-page')).toBeVisible();

  await page.getByTestId('select-mode').click();
  await page.getByTestId('batch-print').click();
  await expect(page.getByText('请至少选中一条数据')).toBeVisible();
  for (const code of ['EQ-0001', 'EQ-0003', 'EQ-0004']) await row(code).click();
  // A checked box draws its tick.
  await expect(page.getByTestId('row-check').locator('svg')).toHaveCount(3);
  await page.getByTestId('batch-print').click();

  await expect(page.getByTestId('print-setting-page')).toBeVisible();
  await page.getByTestId('print-setting-link').click();
  await expect(page.getByTestId('ble-connect-page')).toBeVisible();
  await page.getByTestId(`ble-row-${PRINTER.id}`).click();
  await page.getByTestId('ble-connect-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('bound-printer')).toContainText(PRINTER.name);
  await page.getByTestId('print-submit').click();
  await expect(page.getByText('打印成功')).toBeVisible();
  await expect.poll(() => printedBlocks(page)).toBe(3);
});

test('each page of the label data is the panel of its tab; the pages not shown are out of reach', async ({
  page,
}) => {
  await signIn(page);
  await openRoute(page, 'label_data', { labelID: 'L2008' });
  const titles = ['数据件', '打印数据', '打印日志'];
  // Every page shown once, so all three are built.
  for (const index of [0, 1, 2]) {
    await page.getByTestId(`label-data-tab-${index}`).click();
    await expect(page.getByTestId(`label-data-page-${index}`).getByText(/./).first()).toBeVisible();
  }
  await expect(page.getByTestId('print-log-row').first()).toBeVisible();

  for (const [index, title] of titles.entries()) {
    const tab = page.getByTestId(`label-data-tab-${index}`);
    await tab.click();
    const panel = page.getByRole('tabpanel');
    await expect(panel).toHaveCount(1);
    await expect(panel).toHaveAccessibleName(title);
    await expect(panel).toHaveAttribute('data-testid', `label-data-page-${index}`);
    for (const other of [0, 1, 2].filter((shown) => shown !== index)) {
      expect(await focusableIn(page, `label-data-page-${other}`)).toBe(0);
    }
    // Tab walks through the shown page and leaves the selected tab as it is.
    await tab.focus();
    for (let press = 0; press < 25; press += 1) await page.keyboard.press('Tab');
    await expect(tab).toHaveAttribute('aria-selected', 'true');
  }
});
