/*
 * Checks the statistics paths against a print log with known dates and counts. Most tests go
 * through a signed-in WireClient whose service runs on a clock held in a variable here, so prints
 * can be placed on chosen days before the figures are read. The expected numbers follow from those
 * few prints, including ones on either side of midnight. The rounding of the daily average is
 * tested directly on printIndicator, with hand-made log entries.
 */
import { PrintState, type PrintLogEntry } from '../printing/print_state';
import { printIndicator } from '../printing/statistics';
import { seedState } from '../seed';
import { formBody, WireClient } from './wire_client';

describe('statistics of the stand-in service', () => {
  let client: WireClient;
  // Monday, 21 December 2026, 10:00 local time.
  let now = new Date(2026, 11, 21, 10);
  beforeEach(async () => {
    // The print state reads the variable through a callback, so assigning a new date moves the
    // service's clock at once, without a restart.
    client = await WireClient.start(() => {
      const state = seedState();
      state.printing = new PrintState(() => now);
      return state;
    });
  });
  afterEach(() => client.close());

  // Sets the clock, then prints. The request carries no time of its own, so the entry's date comes
  // from the clock, which stays at that moment until the next assignment.
  async function printAt(at: Date, labelID: string, printCount: number) {
    now = at;
    const answer = await client.json('/print/updatePrintLabelState', {
      labelID,
      printCount,
      printData: '{}',
      printDataID: null,
      printDefault: true,
    });
    expect(answer.code).toBe(0);
  }

  // Reads a path and insists on code 0, so a refusal fails here and not later as a puzzling
  // mismatch.
  const data = async (path: string, params?: Record<string, string>) => {
    const answer = await client.get(path, params);
    expect(answer.code).toBe(0);
    return answer.data;
  };

  it('derives every figure from the print log', async () => {
    await printAt(new Date(2026, 11, 10, 9), 'L2001', 3);
    await printAt(new Date(2026, 11, 15, 10), 'L2004', 4);
    // This print and the next are one second apart across midnight: 2 copies belong to Sunday the
    // 20th and 1 to Monday the 21st.
    await printAt(new Date(2026, 11, 20, 23, 59, 59), 'L2001', 2);
    await printAt(new Date(2026, 11, 21, 0, 0, 0), 'L2001', 1);
    await printAt(new Date(2026, 11, 21, 8), 'L2006', 6);
    for (const text of ['{"a":"1"}', '{"a":"2"}']) {
      const add = formBody([
        ['FLabelID', 'L2001'],
        ['FNote', ''],
        ['FPrintData', text],
      ]);
      expect((await client.form('/kmv/AddPrintData', add)).ret).toBe(0);
    }
    // Removes one of the two uploaded rows. The upload total expected below is still 2, so it is
    // not a count of the rows that remain.
    const [first] = client.state.printing.rows;
    await client.form('/kmv/DeletePrintData', formBody([['FID', first!.id]]));
    // Back to Monday morning, because the prints above moved the clock and every figure below is
    // relative to today.
    now = new Date(2026, 11, 21, 10);

    // Today's 7 is the single copy at midnight plus the 6 at eight o'clock.
    expect(await data('/statistics/displayBoard')).toEqual({
      FDayTimes: 500,
      FLabelQty: 200,
      FTodayPrintTimes: 7,
      FUsedLabelQty: 45,
    });
    // All copies ever printed: 3 + 4 + 2 + 1 + 6 = 16.
    expect(await data('/statistics/totalPrintCountAndUploadCount')).toEqual({
      TotalDataCount: 2,
      TotalPrintCount: 16,
    });
    // The 3 copies of 10 December are too old to count here, which leaves 4 + 2 + 7 = 13. The
    // average divides by the three days that had prints, not by the days of the period: 13 / 3 =
    // 4.33.
    expect(await data('/statistics/printIndicator')).toEqual({
      DayAverageCount: 4.33,
      TotalPrintCount: 13,
    });
    const series = async (type: string) =>
      (await data('/statistics/printCountStatisticTimeList', { type })) as {
        Index: number;
        PrintCount: number;
      }[];
    // Type 1 is one figure per day, oldest first, from 15 to 21 December, with zeros for days
    // without prints.
    expect((await series('1')).map((item) => item.PrintCount)).toEqual([4, 0, 0, 0, 0, 2, 7]);
    expect((await series('1')).map((item) => item.Index)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    // Type 2 is four calendar weeks starting on Monday. The week of the 14th holds 4 + 2 = 6, and
    // the current one so far only today's 7.
    expect((await series('2')).map((item) => item.PrintCount)).toEqual([0, 3, 6, 7]);
    // Type 3 is six months, with all 16 copies in December, the last.
    expect((await series('3')).map((item) => item.PrintCount)).toEqual([0, 0, 0, 0, 0, 16]);

    const allTime = [
      { FLabelName: '库位码', PrintCount: 6 },
      { FLabelName: '面包价签', PrintCount: 6 },
      { FLabelName: '货架标签', PrintCount: 4 },
    ];
    expect(
      await data('/statistics/printCountStatisticLabelList', { startTime: '', endTime: '' }),
    ).toEqual(
      // Equal counts keep the labels' own order.
      [allTime[1], allTime[0], allTime[2]],
    );
    // The range starts exactly at the midnight print, so its 1 copy counts and the bound is
    // inclusive. The 2 copies from a second earlier do not.
    expect(
      await data('/statistics/printCountStatisticLabelList', {
        startTime: '2026-12-21 00:00:00',
        endTime: '2026-12-27 23:59:59',
      }),
    ).toEqual([
      { FLabelName: '库位码', PrintCount: 6 },
      { FLabelName: '面包价签', PrintCount: 1 },
    ]);
    expect(await data('/statistics/printCountStatisticLabelStatistic')).toEqual({
      count: 16,
      list: [allTime[1], allTime[0], allTime[2]],
    });
  });

  it("answers the quota of the account's label edition, as its privileges show it", async () => {
    const edition = async () => {
      const privileges = (await data('/account/accountPrivileges')) as {
        kmv: { FDayTimes: number; FLabelQty: number };
      };
      return privileges.kmv;
    };
    const quotas = async () => ({
      board: await data('/statistics/displayBoard'),
      limit: await data('/print/printTimeLimit'),
    });
    // Compares the paths with each other instead of with fixed numbers, so it holds for whatever
    // quota the edition has.
    const check = async () => {
      const { FDayTimes, FLabelQty } = await edition();
      const { board, limit } = await quotas();
      expect(board).toMatchObject({ FDayTimes, FLabelQty });
      expect(limit).toMatchObject({ FDayTimes });
    };

    await check();
    // Changes the quota in the running service. The second check fails if a path answers from a
    // constant or an earlier copy.
    client.state.accounts[0]!.privileges.kmv!.dayTimes = 30;
    await check();
  });

  // No day has prints, so the average has nothing to divide by and must be 0, not NaN.
  it('answers a fresh account with zeros and empty lists', async () => {
    expect(await data('/statistics/printIndicator')).toEqual({
      DayAverageCount: 0,
      TotalPrintCount: 0,
    });
    expect(await data('/statistics/printCountStatisticLabelStatistic')).toEqual({
      count: 0,
      list: [],
    });
  });

  // An unknown type, a missing type and a start time that is no date each get the general
  // parameter error in the envelope.
  it.each([
    ['/statistics/printCountStatisticTimeList', { type: '4' }],
    ['/statistics/printCountStatisticTimeList', {}],
    ['/statistics/printCountStatisticLabelList', { startTime: 'today', endTime: '' }],
  ])('refuses %s with %o', async (path, params) => {
    expect(await client.get(path, params)).toEqual({ code: 1, msg: '请求参数错误', data: null });
  });

  // The averages are 5 / 3 = 1.666…, 9 / 8 = 1.125 and 6 / 2 = 3. The middle one lies exactly
  // between two results and must go up to 1.13.
  it.each([
    ['a repeating fraction', [2, 2, 1], 1.67],
    ['a half, upwards', [2, 1, 1, 1, 1, 1, 1, 1], 1.13],
    ['a whole number', [4, 2], 3],
  ])('rounds the daily average of %s to two decimals', (_, copies, average) => {
    // One entry per day from 12 December on, so the number of copies listed is also the number of
    // days divided by.
    const logs = copies.map((count, day): PrintLogEntry => ({
      id: `PL${day}`,
      accountId: 1,
      labelId: 'L2001',
      rowId: '',
      primaryKey: '',
      text: '{}',
      copies: count,
      time: `2026-12-${String(12 + day).padStart(2, '0')} 09:00:00`,
      order: day,
      mode: 1,
    }));
    expect(printIndicator(logs, new Date(2026, 11, 21, 10)).average).toBe(average);
  });
});
