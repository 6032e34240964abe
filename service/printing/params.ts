import { isDateTime, type DateRange } from './date_time';

const WHOLE = /^-?\d{1,15}$/;

/** A whole number written in decimal, or undefined for anything else (a bare key included). */
export function wholeNumber(text: string | undefined): number | undefined {
  return text !== undefined && WHOLE.test(text) ? Number(text) : undefined;
}

/** A date-time range of two texts, each empty (open) or "yyyy-MM-dd HH:mm:ss"; undefined when malformed. */
export function dateRange(from = '', to = ''): DateRange | undefined {
  if ((from !== '' && !isDateTime(from)) || (to !== '' && !isDateTime(to))) return undefined;
  return { from: from || undefined, to: to || undefined };
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const isWhole = (value: unknown): value is number => Number.isSafeInteger(value);

/** A whole number from `low` to `high`. */
export const wholeIn = (
  value: unknown,
  low: number,
  high = Number.MAX_SAFE_INTEGER,
): value is number => isWhole(value) && value >= low && value <= high;

const FILLERS = ['', '&nbsp;', '0000-00-00 00:00:00'];

/** No value: absent, "" or one of the service's fillers "&nbsp;" and "0000-00-00 00:00:00". */
export function isBlank(value: string | null | undefined): boolean {
  return value === undefined || value === null || FILLERS.includes(value);
}
