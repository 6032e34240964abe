import { expect, test, type Page, type Response } from '@playwright/test';

import { backFromLabelData, openLabelData, statisticsTotal } from './label_road';
import { CONTROL, SERVICE, openRoute, resetService, setFault, signIn } from './support';

const LP58 = 'DC:0D:30:A1:00:01';
const DROPPING = 'DC:0D:30:A1:00:05';
const LABEL = 'L2001';

test.beforeEach(async ({ request }) => {
  await resetService(request);
});

const isPath = (path: string) => (response: Response) => response.url().endsWith(path);

/** The print setting screen for `argument`, opened as a label or data screen would open it. */
async function openPrintSetting(page: Page, argument: object) {
  await signIn(page);
  await openRoute(page, 'print_setting', argument);
  await expect(page.getByTestId('print-setting-page')).toBeVisible();
}

/** Pairs a simulated BLE printer on the pairing screen and comes back. */
async function pair(page: Page, id: string, name: string) {
  await page.getByTestId('print-setting-link').click();
  await expect(page.getByTestId('ble-connect-page')).toBeVisible();
  const row = page.getByTestId(`ble-row-${id}`);
  await expect(row).toBeVisible();
  await row.click();
  await expect(row).toContainText('已绑定');
  await page.getByTestId('ble-connect-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('bound-printer')).toHaveText(`蓝牙打印机：${name}`);
}

/** The bytes a simulated BLE printer received in its last connection. */
async function received(page: Page, id: string): Promise<Buffer> {
  const bytes = await page.evaluate(
    (printer) =>
      Array.from(window.__e2e!.host.bleCentral.printer(printer).lastConnection?.received() ?? []),
    id,
  );
  return Buffer.from(bytes);
}

/** The printer byte blocks of a render answer, decoded. */
async function blocksOf(response: Response): Promise<Buffer[]> {
  const { data } = (await response.json()) as { data: string[] };
  return data.map((block) => Buffer.from(block, 'base64'));
}

const toast = (page: Page, text: string) => page.getByText(text, { exact: true }).last();

test('pairs a BLE printer and prints a label with 3 copies: the printer gets the service blocks', async ({
  page,
}) => {
  await openPrintSetting(page, { labelID: LABEL });
  await expect(page.getByTestId('bound-printer')).toHaveText('蓝牙打印机：尚未绑定打印机');
  await pair(page, LP58, 'LP-58 标签机');

  await page.getByTestId('copies-add').click();
  await page.getByTestId('copies-add').click();
  await expect(page.getByTestId('copies-value')).toHaveText('3');

  const rendered = page.waitForResponse(isPath('/print/printToScript'));
  await page.getByTestId('print-submit').click();
  const answer = await rendered;
  expect(answer.request().postDataJSON()).toMatchObject({ labelID: LABEL, printCount: 3 });
  await expect(toast(page, '打印成功')).toBeVisible();

  const blocks = await blocksOf(answer);
  expect(blocks).toHaveLength(1);
  expect((await received(page, LP58)).equals(Buffer.concat(blocks))).toBe(true);
});

test('over the daily quota, accepting the offer prints the remaining labels', async ({
  page,
  request,
}) => {
  await openPrintSetting(page, { labelID: LABEL });
  await pair(page, LP58, 'LP-58 标签机');
  const quota = await request.post(`${SERVICE}/__control/print-quota`, {
    data: { mobile: '13800138000', remaining: 2 },
  });
  expect(quota.ok()).toBe(true);

  await page.getByTestId('copies-add').click();
  await page.getByTestId('copies-add').click();
  await page.getByTestId('print-submit').click();
  await expect(page.getByText('您今日仅能打印2张标签,是否继续打印?')).toBeVisible();

  const rendered = page.waitForResponse(isPath('/print/printToScript'));
  await page.getByText('确定', { exact: true }).click();
  const answer = await rendered;
  expect(answer.request().postDataJSON()).toMatchObject({ labelID: LABEL, printCount: 2 });
  await expect(toast(page, '打印成功')).toBeVisible();
  expect((await received(page, LP58)).equals(Buffer.concat(await blocksOf(answer)))).toBe(true);

  // Today's quota is used up now.
  await page.getByTestId('print-submit').click();
  await expect(toast(page, '您今日打印张数已经到达打印上限，无法继续打印')).toBeVisible();
});

test('prints over the network print service on the chosen printer', async ({ page }) => {
  await openPrintSetting(page, { labelID: LABEL });
  await page.getByText('网络打印', { exact: true }).click();
  await page.getByTestId('print-printer-box').click();
  await expect(toast(page, '请先选择打印服务')).toBeVisible();

  await page.getByTestId('print-service-box').click();
  await page.getByTestId('bottom-picker').getByText('确定').last().click();
  await expect(page.getByTestId('print-service-box')).toHaveText(/总部打印服务/);
  await page.getByTestId('print-printer-box').click();
  await page.getByTestId('bottom-picker').getByText('确定').last().click();
  await expect(page.getByTestId('print-printer-box')).toHaveText(/前台标签机/);

  const sent = page.waitForResponse(isPath('/print/printToService'));
  await page.getByTestId('print-submit').click();
  expect((await sent).request().postDataJSON()).toMatchObject({
    labelID: LABEL,
    printCount: 1,
    printerName: '前台标签机',
    serviceID: 'PS01',
  });
  await expect(toast(page, '打印成功')).toBeVisible();
});

/** How many of `blocks`, in order, the printer received whole at the start of `bytes`. */
function wholeBlocks(bytes: Buffer, blocks: readonly Buffer[]): number {
  let at = 0;
  let whole = 0;
  for (const block of blocks) {
    if (!bytes.subarray(at, at + block.length).equals(block)) break;
    at += block.length;
    whole += 1;
  }
  return whole;
}

const REPORT = '/print/updatePrintLabelState';

/** A report of a printed row as the service answered it. */
interface AnsweredReport {
  readonly printDataID: string;
  readonly code: number;
}

/** The reports the service answers from now on, each read as its answer arrives. */
function answeredReports(page: Page): Promise<AnsweredReport>[] {
  const reports: Promise<AnsweredReport>[] = [];
  page.on('response', (response) => {
    if (!isPath(REPORT)(response)) return;
    const { printDataID } = response.request().postDataJSON() as { printDataID: string };
    reports.push(
      response.json().then((answer: { code: number }) => ({ printDataID, code: answer.code })),
    );
  });
  return reports;
}

/** The app prints in the print log of the open label data page. */
async function appPrintCount(page: Page): Promise<number> {
  const appPrints = page.getByTestId('print-log-page').getByTestId('log-count-app');
  await expect(appPrints).toHaveText(/^\d+APP$/);
  return Number((await appPrints.textContent())!.replace('APP', ''));
}

/** The app prints in the label's print log and the statistics' total, before a job. */
interface Counts {
  readonly logged: number;
  readonly total: number;
}

/**
 * Signed in: the statistics' total, then the label's data page, three of its rows chosen for a
 * batch print and the printer `id` paired on the print screen. Gives the counts before and the
 * reports the service answers from the start on.
 */
async function batchOfThree(
  page: Page,
  id: string,
  name: string,
): Promise<{ counts: Counts; reports: Promise<AnsweredReport>[] }> {
  const reports = answeredReports(page);
  await signIn(page);
  const total = await statisticsTotal(page);
  await openLabelData(page, LABEL);
  await page.getByTestId('label-data-tab-2').click();
  const loggedBefore = await appPrintCount(page);
  await page.getByTestId('label-data-tab-1').click();
  const rows = page.getByTestId('print-data-row');
  await expect(rows.first()).toBeVisible();
  await page.getByTestId('select-mode').click();
  for (const row of ['全麦吐司', '牛角包', '法棍']) await rows.filter({ hasText: row }).click();
  await page.getByTestId('batch-print').click();
  await expect(page.getByTestId('print-setting-page')).toBeVisible();
  await pair(page, id, name);
  return { counts: { logged: loggedBefore, total }, reports };
}

/** Starts the job and gives the rows it prints and their printer byte blocks. */
async function printBatch(page: Page): Promise<{ rowIds: string[]; blocks: Buffer[] }> {
  const contents = page.waitForResponse(isPath('/print/printContentArray'));
  const rendered = page.waitForResponse(isPath('/print/printToScript'));
  await page.getByTestId('print-submit').click();
  const { data } = (await (await contents).json()) as { data: { FPrintDataID: string }[] };
  const blocks = await blocksOf(await rendered);
  expect(blocks).toHaveLength(3);
  return { rowIds: data.map((row) => row.FPrintDataID), blocks };
}

/**
 * The label's print log, opened again from its designer, and the statistics count `whole` more
 * prints; the service answered one report for each of the first `whole` rows, accepting it.
 */
async function expectCounted(
  page: Page,
  counts: Counts,
  whole: number,
  reports: readonly Promise<AnsweredReport>[],
  rowIds: readonly string[],
) {
  await openLabelData(page, LABEL);
  await page.getByTestId('label-data-tab-2').click();
  expect(await appPrintCount(page)).toBe(counts.logged + whole);
  await backFromLabelData(page);
  expect(await statisticsTotal(page)).toBe(counts.total + whole);
  expect(await Promise.all(reports)).toEqual(
    rowIds.slice(0, whole).map((printDataID) => ({ printDataID, code: 0 })),
  );
}

test('a printer dropping mid-job: the print log and the statistics count the rows it received whole', async ({
  page,
}) => {
  const { counts, reports } = await batchOfThree(page, DROPPING, 'XP-300 (打印中断开)');

  const { rowIds, blocks } = await printBatch(page);
  await expect(toast(page, '蓝牙设备打印失败')).toBeVisible();
  await expect(page.getByTestId('print-submit')).toHaveText('打印');

  // The printer drops in the middle of the second block: it took the first row whole.
  const whole = wholeBlocks(await received(page, DROPPING), blocks);
  expect(whole).toBe(1);

  await page.getByTestId('print-setting-page').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('print-setting-page')).toHaveCount(0);
  await page.getByTestId('select-close').click();
  await backFromLabelData(page);
  await expectCounted(page, counts, whole, reports, rowIds);
});

test('the network lost while row 2 prints: after a restart the print log and the statistics count the rows the printer received whole', async ({
  page,
  context,
}) => {
  const { counts, reports } = await batchOfThree(page, LP58, 'LP-58 标签机');
  // The printer takes about a second for a row.
  await page.evaluate((id) => (window.__e2e!.host.bleCentral.printer(id).ackMs = 15), LP58);

  const firstReport = page.waitForResponse(isPath(REPORT));
  const { rowIds, blocks } = await printBatch(page);
  await firstReport;
  await context.setOffline(true);
  await expect(toast(page, '网络异常')).toBeVisible();
  await expect(page.getByTestId('print-submit')).toHaveText('打印');

  // The printer took rows 1 and 2 whole; row 3 was not written.
  const bytes = await received(page, LP58);
  const whole = wholeBlocks(bytes, blocks);
  expect(whole).toBe(2);
  expect(bytes.length).toBe(blocks[0]!.length + blocks[1]!.length);

  await context.setOffline(false);
  const resent = page.waitForResponse(isPath(REPORT));
  await page.reload();
  await expect(page.getByTestId('main-frame')).toBeVisible();
  expect((await resent).request().postDataJSON().printDataID).toBe(rowIds[1]);
  await expectCounted(page, counts, whole, reports, rowIds);
});

test('a print log that cannot be read does not stop the job: the printer prints three rows, the service counts three once the log answers again', async ({
  page,
  request,
}) => {
  const { counts, reports } = await batchOfThree(page, LP58, 'LP-58 标签机');
  const logFault = { code: 500, msg: '日志服务异常' };
  expect((await setFault(request, '/kmv/GetPrintLogList', logFault)).ok()).toBe(true);

  const { rowIds, blocks } = await printBatch(page);
  await expect(toast(page, '打印成功')).toBeVisible();
  const bytes = await received(page, LP58);
  expect(wholeBlocks(bytes, blocks)).toBe(3);
  expect(bytes.length).toBe(Buffer.concat(blocks).length);
  // The rows' reports wait until the log can tell them apart from earlier prints.
  expect(reports).toHaveLength(0);

  expect((await request.delete(`${SERVICE}/__control/faults`, CONTROL)).ok()).toBe(true);
  await page.getByTestId('print-setting-page').getByTestId('app-bar-back').click();
  await page.getByTestId('select-close').click();
  await backFromLabelData(page);
  await expect.poll(() => reports.length, { timeout: 30_000 }).toBe(3);
  await expectCounted(page, counts, 3, reports, rowIds);
});

test.describe('on Android (classic Bluetooth)', () => {
  const TSC = '00:15:83:C1:00:03';

  /** Closes the update offer that the main frame shows on Android after it starts. */
  async function closeUpdateOffer(page: Page) {
    await expect(page.getByTestId('upgrade-dialog')).toBeVisible();
    await page.getByTestId('upgrade-close').click();
    await expect(page.getByTestId('upgrade-dialog')).toHaveCount(0);
  }

  test('pairs and binds a classic printer, then prints with split writing: the printer gets the service blocks', async ({
    page,
  }) => {
    await signIn(page, undefined, '/#platform=android');
    await closeUpdateOffer(page);
    await openRoute(page, 'print_setting', { labelID: LABEL });
    await page.getByTestId('print-setting-link').click();
    await expect(page.getByTestId('classic-connect-page')).toBeVisible();
    const row = page.getByTestId(`classic-row-${TSC}`);
    await row.click();
    await expect(page.getByText('确定要与该跟设备进行配对吗')).toBeVisible();
    await page.getByText('确定', { exact: true }).click();
    await expect(toast(page, '开始进行配对...')).toBeVisible();

    // Once the pairing is reported the printer stands in the paired section, above the available one.
    const listed = () =>
      page
        .locator('[data-testid^="classic-"]')
        .evaluateAll((rows) => rows.map((element) => element.getAttribute('data-testid')));
    await expect
      .poll(async () => {
        const ids = await listed();
        return ids.indexOf(`classic-row-${TSC}`) < ids.lastIndexOf('classic-section');
      })
      .toBe(true);
    await row.click();
    await expect(row).toContainText('已绑定');
    await page.getByTestId('app-bar-back').last().click();
    await expect(page.getByTestId('bound-printer')).toHaveText('蓝牙打印机：TSC-244');

    await page.getByTestId('print-split').click();
    const rendered = page.waitForResponse(isPath('/print/printToScript'));
    await page.getByTestId('print-submit').click();
    const blocks = await blocksOf(await rendered);
    await expect(toast(page, '打印成功')).toBeVisible();
    const bytes = await page.evaluate(
      (id) =>
        Array.from(
          window.__e2e!.channels.classicBluetooth.find(id).lastConnection?.received() ?? [],
        ),
      TSC,
    );
    expect(Buffer.from(bytes).equals(Buffer.concat(blocks))).toBe(true);
  });

  test('switches to BLE on the Bluetooth setting screen; the choice survives a restart', async ({
    page,
  }) => {
    await signIn(page, undefined, '/#platform=android');
    await closeUpdateOffer(page);
    await openRoute(page, 'bluetooth_setting');
    const classic = page.getByTestId('bluetooth-mode-Classic');
    const ble = page.getByTestId('bluetooth-mode-Ble');
    await expect(classic).toHaveAttribute('aria-checked', 'true');
    await ble.click();
    await expect(ble).toHaveAttribute('aria-checked', 'true');

    await page.reload();
    await expect(page.getByTestId('main-frame')).toBeVisible();
    await closeUpdateOffer(page);
    await openRoute(page, 'bluetooth_setting');
    await expect(page.getByTestId('bluetooth-mode-Ble')).toHaveAttribute('aria-checked', 'true');
    await openRoute(page, 'print_setting', { labelID: LABEL });
    await expect(page.getByTestId('print-setting-page')).toBeVisible();
    await expect(page.getByTestId('print-split')).toHaveCount(0);
  });
});
