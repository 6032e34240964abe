import { inRange, type DateRange } from './date_time';
import type { PrintDataRow, PrintLogEntry } from './print_state';
import { readRow } from './row_json';

/** -1 every row, 0 rows not printed yet, 1 printed rows. */
export type RowStatus = -1 | 0 | 1;

export interface RowFilter {
  readonly status: RowStatus;
  /** Upload date-time range. */
  readonly range: DateRange;
  readonly content: string;
}

export interface LogFilter {
  /** "" for every row of the label. */
  readonly rowId: string;
  /** -1 for every mode. */
  readonly mode: number;
  /** Print date-time range. */
  readonly range: DateRange;
  readonly content: string;
}

/** True when some value of the row text holds the searched text ("" finds every row). */
export function contentFound(text: string, content: string): boolean {
  if (content === '') return true;
  return (readRow(text) ?? []).some(([, value]) => value.includes(content));
}

export function rowMatches(row: PrintDataRow, filter: RowFilter): boolean {
  const printed = row.printTimes >= 1;
  return (
    (filter.status === -1 || printed === (filter.status === 1)) &&
    inRange(row.createTime, filter.range) &&
    contentFound(row.text, filter.content)
  );
}

export function logMatches(log: PrintLogEntry, filter: LogFilter): boolean {
  return (
    (filter.rowId === '' || log.rowId === filter.rowId) &&
    (filter.mode === -1 || log.mode === filter.mode) &&
    inRange(log.time, filter.range) &&
    contentFound(log.text, filter.content)
  );
}
