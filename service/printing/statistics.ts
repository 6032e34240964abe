import dayjs, { type Dayjs } from 'dayjs';

import { dayOf, inRange, type DateRange } from './date_time';
import type { PrintableLabel } from './labels';
import type { PrintLogEntry } from './print_state';

/** Period kinds of the time series: 1 by day, 2 by week, 3 by month. */
export type PeriodType = 1 | 2 | 3;

/** How many periods each series holds, the current one last. */
export const SERIES_LENGTH: Readonly<Record<PeriodType, number>> = { 1: 7, 2: 4, 3: 6 };

/** Days the print indicator looks back over, today included. */
export const INDICATOR_DAYS = 10;

const copiesOf = (logs: readonly PrintLogEntry[]) => logs.reduce((sum, log) => sum + log.copies, 0);

export function totalCopies(logs: readonly PrintLogEntry[]): number {
  return copiesOf(logs);
}

/**
 * Sheets printed over the last ten days, and their average over the days that had prints, rounded
 * to two decimals (halves upwards) as the service answers it.
 */
export function printIndicator(logs: readonly PrintLogEntry[], now: Date) {
  const first = dayjs(now)
    .subtract(INDICATOR_DAYS - 1, 'day')
    .format('YYYY-MM-DD');
  const recent = logs.filter((log) => dayOf(log.time) >= first);
  const days = new Set(recent.map((log) => dayOf(log.time))).size;
  const total = copiesOf(recent);
  return { total, average: days === 0 ? 0 : Math.round((total * 100) / days) / 100 };
}

/** Copies per label within a range, most printed first (ties in the labels' order). */
export function countsByLabel(
  logs: readonly PrintLogEntry[],
  labels: readonly PrintableLabel[],
  range: DateRange,
): { name: string; count: number }[] {
  const counts = new Map<string, number>();
  for (const log of logs) {
    if (inRange(log.time, range))
      counts.set(log.labelId, (counts.get(log.labelId) ?? 0) + log.copies);
  }
  const rank = (id: string) => {
    const i = labels.findIndex((label) => label.id === id);
    return i === -1 ? labels.length : i;
  };
  return [...counts]
    .sort(([a, x], [b, y]) => y - x || rank(a) - rank(b))
    .map(([id, count]) => ({ name: labels.find((label) => label.id === id)?.name ?? '', count }));
}

function periodStart(date: Dayjs, type: PeriodType): Dayjs {
  const day = date.startOf('day');
  if (type === 1) return day;
  if (type === 2) return day.subtract((day.day() + 6) % 7, 'day');
  return day.startOf('month');
}

const UNIT = { 1: 'day', 2: 'week', 3: 'month' } as const;

/** Copies per period, the oldest period first with index 1. Weeks begin on Monday. */
export function timeSeries(logs: readonly PrintLogEntry[], type: PeriodType, now: Date) {
  const length = SERIES_LENGTH[type];
  const current = periodStart(dayjs(now), type);
  return Array.from({ length }, (_, i) => {
    const start = current.subtract(length - 1 - i, UNIT[type]);
    const end = start.add(1, UNIT[type]);
    const count = copiesOf(
      logs.filter((log) => {
        const time = dayjs(log.time);
        return !time.isBefore(start) && time.isBefore(end);
      }),
    );
    return { index: i + 1, count };
  });
}
