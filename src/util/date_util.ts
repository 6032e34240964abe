import dayjs from 'dayjs';

import { Pair } from './pair';

export enum TimeRangeUnit {
  Day = 'Day',
  Week = 'Week',
  Month = 'Month',
  Year = 'Year',
}

const FULL = 'YYYY-MM-DD HH:mm:ss';
const BEGIN = 'YYYY-MM-DD [00:00:00]';
const END = 'YYYY-MM-DD [23:59:59]';
const DAY = 'YYYY-MM-DD';

const FULL_TEXT = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** A local date `days` calendar days from `date`, the same across daylight-saving changes. */
function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

function range(begin: Date, end: Date): Pair<string, string> {
  return new Pair(dayjs(begin).format(BEGIN), dayjs(end).format(END));
}

/** Local date-times in the service's text forms; ranges count calendar days. */
export const DateUtil = {
  fullDataFormat: FULL,
  fullDataBeginDateFormat: BEGIN,
  fullDataEndDateFormat: END,
  yyyyMMddDataFormat: DAY,

  getNow(): string {
    return dayjs().format(FULL);
  },

  /** The local time of a "yyyy-MM-dd HH:mm:ss" text; null unless it names a real calendar time. */
  parseFullString(text: string | null | undefined): Date | null {
    const match = FULL_TEXT.exec(text ?? '');
    if (!match) return null;
    const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
      .slice(1)
      .map(Number);
    const date = new Date(year, month - 1, day, hour, minute, second);
    date.setFullYear(year);
    const exact =
      date.getFullYear() === year &&
      date.getMonth() === month - 1 &&
      date.getDate() === day &&
      date.getHours() === hour &&
      date.getMinutes() === minute &&
      date.getSeconds() === second;
    return exact ? date : null;
  },

  convertYYYYMMDD(text: string | null | undefined): string {
    const date = DateUtil.parseFullString(text);
    return date ? dayjs(date).format(DAY) : '';
  },

  /** Begin and end of the current day, week (Monday to Sunday), month or year. */
  getRangeDate(unit: TimeRangeUnit | null, now: Date = new Date()): Pair<string, string> | null {
    switch (unit) {
      case TimeRangeUnit.Day:
        return range(now, now);
      case TimeRangeUnit.Week: {
        const weekday = now.getDay() === 0 ? 7 : now.getDay();
        return range(addDays(now, 1 - weekday), addDays(now, 7 - weekday));
      }
      case TimeRangeUnit.Month:
        return range(
          new Date(now.getFullYear(), now.getMonth(), 1),
          new Date(now.getFullYear(), now.getMonth() + 1, 0),
        );
      case TimeRangeUnit.Year:
        return range(new Date(now.getFullYear(), 0, 1), new Date(now.getFullYear(), 11, 31));
      default:
        return null;
    }
  },

  /** The last `n` days, today included. */
  getDiffRangeDate(n: number, now: Date = new Date()): Pair<string, string> {
    return range(addDays(now, 1 - n), now);
  },
};
