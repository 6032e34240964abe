import dayjs from 'dayjs';

/** The service's date-time form, "yyyy-MM-dd HH:mm:ss", in the service's local time. */
export function formatDateTime(date: Date): string {
  return dayjs(date).format('YYYY-MM-DD HH:mm:ss');
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

export function isDateTime(text: string): boolean {
  return DATE_TIME.test(text) && dayjs(text).format('YYYY-MM-DD HH:mm:ss') === text;
}

/** The calendar day of a date-time text ("yyyy-MM-dd"). */
export function dayOf(dateTime: string): string {
  return dateTime.slice(0, 10);
}

/** An inclusive range of date-time texts; an open end is absent. Texts of one form compare in time order. */
export interface DateRange {
  readonly from?: string;
  readonly to?: string;
}

export function inRange(dateTime: string, range: DateRange): boolean {
  return (
    (range.from === undefined || dateTime >= range.from) &&
    (range.to === undefined || dateTime <= range.to)
  );
}
