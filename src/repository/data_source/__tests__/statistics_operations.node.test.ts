/*
 * Checks the statistics operations of DataSource over HTTP against a loopback service that is
 * started and signed in anew for each test. The first table compares results and request URLs with
 * the seeded print history, whose copies are summed in a few shared constants. One test reports a
 * print and reads the figures again to see them move. The remaining tests replace the service's
 * answer to see how malformed or sparse data is read, or provoke a refusal by the service itself.
 */
import type { LoopbackService } from '../../../../test/service_server';
import { silenceDebugPrint } from '../../../util/debug_print';
import { DataSource } from '../index';
import { outcome, signedInService, wire } from './signed_in_service';

let server: LoopbackService;
beforeAll(() => silenceDebugPrint());
beforeEach(async () => {
  ({ server } = await signedInService());
});
afterEach(() => server.close());

const sent = () => server.service.requests.entries;
/** Copies printed on the last ten days. */
const SEED_COPIES = 31;
/** Copies of the inspection label's rows, printed eleven days ago. */
const INSPECTION_COPIES = 15;
/** Copies printed from twelve days to five months ago. */
const HISTORY_COPIES = 86;
/**
 * The sum is 31 + 15 + 86 = 132. The per-label counts expected below add up to the same: 73 + 27 +
 * 16 + 15 + 1. A change to the seeded prints has to keep both in step.
 */
const ALL_COPIES = SEED_COPIES + INSPECTION_COPIES + HISTORY_COPIES;

describe('statistics operations through the client', () => {
  // Each row gives a title, the call, the expected URL and a check. Method, content type and body
  // are not listed because they are the same for all rows and are filled in where the request is
  // compared.
  it.each<[string, () => Promise<unknown>, string, (result: never) => void]>([
    [
      'getDisplayBoard',
      () => DataSource.getDisplayBoard(),
      '/statistics/displayBoard',
      (board: Awaited<ReturnType<typeof DataSource.getDisplayBoard>>) =>
        expect(board).toMatchObject({
          fDayTimes: 500,
          fLabelQty: 200,
          fTodayPrintTimes: 6,
          fUsedLabelQty: 45,
        }),
    ],
    [
      'getTotalPrintCountAndUploadCount',
      () => DataSource.getTotalPrintCountAndUploadCount(),
      '/statistics/totalPrintCountAndUploadCount',
      (total: Awaited<ReturnType<typeof DataSource.getTotalPrintCountAndUploadCount>>) =>
        expect(total).toMatchObject({ totalDataCount: 55, totalPrintCount: ALL_COPIES }),
    ],
    [
      'getPrintIndicator',
      () => DataSource.getPrintIndicator(),
      '/statistics/printIndicator',
      // Printed on 8 of the last ten days: 31 / 8 = 3.875, answered to two decimals.
      (indicator: Awaited<ReturnType<typeof DataSource.getPrintIndicator>>) =>
        expect(indicator).toMatchObject({
          dayAverageCount: 3.88,
          totalPrintCount: SEED_COPIES,
        }),
    ],
    [
      'getPrintCountStatisticLabelList',
      () => DataSource.getPrintCountStatisticLabelList('', ''),
      '/statistics/printCountStatisticLabelList?startTime=&endTime=',
      (items: Awaited<ReturnType<typeof DataSource.getPrintCountStatisticLabelList>>) =>
        expect(items.map((item) => [item.fLabelName, item.printCount])).toEqual([
          ['面包价签', 73],
          ['货架标签', 27],
          ['库位码', 16],
          ['设备巡检', INSPECTION_COPIES],
          ['快递面单', 1],
        ]),
    ],
    [
      'getPrintCountStatisticTimeList',
      () => DataSource.getPrintCountStatisticTimeList(3),
      '/statistics/printCountStatisticTimeList?type=3',
      // Six months reach back past the oldest print, five months ago.
      (items: Awaited<ReturnType<typeof DataSource.getPrintCountStatisticTimeList>>) => {
        // The periods are numbered from 1, not 0, and come in ascending order.
        expect(items.map((item) => item.index)).toEqual([1, 2, 3, 4, 5, 6]);
        // The sum equals the full total only if each print falls into exactly one period.
        expect(items.reduce((sum, item) => sum + item.printCount!, 0)).toBe(ALL_COPIES);
      },
    ],
    [
      'getPrintCountStatisticLabelStatistic',
      () => DataSource.getPrintCountStatisticLabelStatistic(),
      '/statistics/printCountStatisticLabelStatistic',
      (statistic: Awaited<ReturnType<typeof DataSource.getPrintCountStatisticLabelStatistic>>) => {
        // The count is the number of copies over all labels, while the list has one item for each
        // of the five labels with prints.
        expect(statistic.count).toBe(ALL_COPIES);
        expect(statistic.list).toHaveLength(5);
      },
    ],
  ])('%s', async (_, run, url, check) => {
    check((await run()) as never);
    // Comparing the whole log also proves that the call sent a single request, without content
    // type or body.
    expect(sent().map(wire)).toEqual([['GET', url, null, '']]);
  });

  it('follows the service as a Bluetooth print is reported', async () => {
    // The report names no data row, yet it must still count for the label and for today.
    await DataSource.updatePrintLabelState({
      labelID: 'L2009',
      printCount: 4,
      printData: '{}',
      printDataID: null,
      printDefault: true,
    });
    // Today's figure starts at 6 and grows by the 4 copies to 10, so it counts copies, not
    // reports.
    expect((await DataSource.getDisplayBoard()).fTodayPrintTimes).toBe(10);
    // This label is absent from the seeded list above and appears with its first print. The order
    // of the list is left open here.
    expect(await DataSource.getPrintCountStatisticLabelList('', '')).toContainEqual(
      expect.objectContaining({ fLabelName: '文件归档', printCount: 4 }),
    );
  });

  // Each case gives only the data part; the surrounding envelope reports success, so the error has
  // to arise while the data is read.
  it.each<[string, string, string, () => Promise<unknown>]>([
    [
      'a daily average that is missing',
      '/statistics/printIndicator',
      '{"TotalPrintCount":3}',
      () => DataSource.getPrintIndicator(),
    ],
    [
      'a count as a text',
      '/statistics/displayBoard',
      '{"FDayTimes":"0"}',
      () => DataSource.getDisplayBoard(),
    ],
    [
      'a series that is an object',
      '/statistics/printCountStatisticTimeList',
      '{}',
      () => DataSource.getPrintCountStatisticTimeList(1),
    ],
    [
      'a list element that is not an object',
      '/statistics/printCountStatisticLabelStatistic',
      '{"count":1,"list":[1]}',
      () => DataSource.getPrintCountStatisticLabelStatistic(),
    ],
    [
      'absent data',
      '/statistics/totalPrintCountAndUploadCount',
      'null',
      () => DataSource.getTotalPrintCountAndUploadCount(),
    ],
  ])('fail with the general error on %s', async (_, path, data, run) => {
    // The data is inserted as raw JSON text, which is why the absent case is the word null and not
    // an empty text.
    server.service.faults.set(path, {
      body: `{"code":0,"msg":"","data":${data}}`,
      contentType: 'application/json',
    });
    await expect(outcome(run)).resolves.toBe('未知错误');
  });

  // A missing list and an empty one must look the same to callers, who can then go through the
  // items without a null check.
  it.each([
    ['no list', '{"count":4}'],
    ['an empty list', '{"count":4,"list":[]}'],
  ])('read a template statistic with %s as an empty list of items', async (_, data) => {
    server.service.faults.set('/statistics/printCountStatisticLabelStatistic', {
      body: `{"code":0,"msg":"","data":${data}}`,
      contentType: 'application/json',
    });
    const statistic = await DataSource.getPrintCountStatisticLabelStatistic();
    // The count is taken from the answer as it stands and is not derived from the list, so 4
    // survives beside no items.
    expect(statistic.count).toBe(4);
    expect(statistic.list).toEqual([]);
  });

  it("refuses a malformed period with the service's message", async () => {
    // No answer is replaced here: the service itself rejects type 4, and its own message reaches
    // the user in place of the general error text.
    await expect(outcome(() => DataSource.getPrintCountStatisticTimeList(4))).resolves.toBe(
      '请求参数错误',
    );
  });
});
