/*
 * Registers the GET handlers that turn the signed-in account's print logs, labels and quota into
 * figures for the client. Each path passes requireLogin first, and its handler then takes the
 * state and account from c.var. The counting is left to the functions of ../printing/statistics;
 * the handlers check query values, choose the inputs and rename the results to the response's
 * field names.
 */
import type { Hono } from 'hono';

import { requireLogin, type ServiceEnv } from '../context';
import { normal, refused } from '../envelope';
import { labelsOf } from '../printing/labels';
import { dateRange, wholeNumber } from '../printing/params';
import {
  countsByLabel,
  printIndicator,
  timeSeries,
  totalCopies,
  type PeriodType,
} from '../printing/statistics';

/**
 * An undefined value fails all three comparisons, so it is turned down like an out-of-range number
 * such as 4.
 */
const isPeriodType = (value: number | undefined): value is PeriodType =>
  value === 1 || value === 2 || value === 3;

/**
 * Shared by both label lists below, so their items keep the same two field names.
 */
const labelCountItems = (counts: { name: string; count: number }[]) =>
  counts.map(({ name, count }) => ({ FLabelName: name, PrintCount: count }));

/** Paths under /statistics/, all derived from the account's print logs. */
export function statisticsRoutes(api: Hono<ServiceEnv>): void {
  api.get('/statistics/displayBoard', requireLogin, (c) => {
    const { state, account } = c.var;
    const quota = state.printing.quotaOf(account);
    // A label in the recycle bin doesn't count as used: with 12 labels, 3 of them in the bin,
    // FUsedLabelQty is 9.
    return normal(c, {
      FDayTimes: quota.dayTimes,
      FLabelQty: quota.labelQty,
      FTodayPrintTimes: state.printing.printedToday(account),
      FUsedLabelQty: labelsOf(state, account).filter((label) => !label.inRecycleBin).length,
    });
  });

  api.get('/statistics/totalPrintCountAndUploadCount', requireLogin, (c) => {
    const { printing } = c.var.state;
    return normal(c, {
      TotalDataCount: printing.uploadCountOf(c.var.account),
      TotalPrintCount: totalCopies(printing.logsOf(c.var.account)),
    });
  });

  api.get('/statistics/printIndicator', requireLogin, (c) => {
    const { printing } = c.var.state;
    // The time comes from the printing state's own clock, as in the time series below, so both
    // follow the same clock.
    const { total, average } = printIndicator(printing.logsOf(c.var.account), printing.clock());
    return normal(c, { DayAverageCount: average, TotalPrintCount: total });
  });

  api.get('/statistics/printCountStatisticLabelList', requireLogin, (c) => {
    const range = dateRange(c.req.query('startTime'), c.req.query('endTime'));
    if (!range) return refused(c, '请求参数错误');
    const { state, account } = c.var;
    return normal(
      c,
      labelCountItems(
        countsByLabel(state.printing.logsOf(account), labelsOf(state, account), range),
      ),
    );
  });

  api.get('/statistics/printCountStatisticTimeList', requireLogin, (c) => {
    const type = wholeNumber(c.req.query('type'));
    // This must come before timeSeries, which takes a PeriodType: the guard narrows the parsed
    // number to 1, 2 or 3.
    if (!isPeriodType(type)) return refused(c, '请求参数错误');
    const { printing } = c.var.state;
    return normal(
      c,
      timeSeries(printing.logsOf(c.var.account), type, printing.clock()).map(
        ({ index, count }) => ({
          Index: index,
          PrintCount: count,
        }),
      ),
    );
  });

  api.get('/statistics/printCountStatisticLabelStatistic', requireLogin, (c) => {
    const { state, account } = c.var;
    const logs = state.printing.logsOf(account);
    // The empty range sets neither a start nor an end, unlike the list above, which takes its
    // range from the query.
    return normal(c, {
      count: totalCopies(logs),
      list: labelCountItems(countsByLabel(logs, labelsOf(state, account), {})),
    });
  });
}
