/*
 * Holds four nullable whole-number counts, reads them from JSON, writes them back under the same
 * keys and prints them as text.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/**
 * Keeps an unset count apart from zero: null gives "null", 0 gives "0".
 */
const textOf = (value: number | null): string => (value === null ? 'null' : String(value));

/** The home tab's usage cards. */
export class DisplayBoardResponse {
  /** Daily print quota, sheets per day. */
  fDayTimes: number | null = null;
  /** Quota of label templates. */
  fLabelQty: number | null = null;
  fTodayPrintTimes: number | null = null;
  fUsedLabelQty: number | null = null;

  /**
   * The field initialisers run first, so a count left out of `fields` stays null.
   */
  constructor(fields: Partial<RecordFields<DisplayBoardResponse>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The JSON keys start with a capital F, the properties with a small one. A count with a fraction
   * is refused.
   */
  static fromJson(json: JsonObject): DisplayBoardResponse {
    const read = new RecordReader('DisplayBoardResponse', json);
    return new DisplayBoardResponse({
      fDayTimes: read.whole('FDayTimes'),
      fLabelQty: read.whole('FLabelQty'),
      fTodayPrintTimes: read.whole('FTodayPrintTimes'),
      fUsedLabelQty: read.whole('FUsedLabelQty'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .whole('FDayTimes', this.fDayTimes)
      .whole('FLabelQty', this.fLabelQty)
      .whole('FTodayPrintTimes', this.fTodayPrintTimes)
      .whole('FUsedLabelQty', this.fUsedLabelQty)
      .build();
  }

  /**
   * Uses the property names, not the JSON keys, as in `DisplayBoardResponse{fDayTimes: 50,
   * fLabelQty: null, ...`.
   */
  toString(): string {
    return (
      `DisplayBoardResponse{fDayTimes: ${textOf(this.fDayTimes)}, fLabelQty: ${textOf(this.fLabelQty)}, ` +
      `fTodayPrintTimes: ${textOf(this.fTodayPrintTimes)}, fUsedLabelQty: ${textOf(this.fUsedLabelQty)}}`
    );
  }
}
