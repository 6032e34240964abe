import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** The account's daily print quota. */
export class PrintLimitResponse {
  /** Labels the account may print per day; 0 or less means no limit. */
  fDayTimes: number | null = null;
  fTodayPrintTimes: number | null = null;

  constructor(fields: Partial<RecordFields<PrintLimitResponse>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PrintLimitResponse {
    const read = new RecordReader('PrintLimitResponse', json);
    return new PrintLimitResponse({
      fDayTimes: read.whole('FDayTimes'),
      fTodayPrintTimes: read.whole('FTodayPrintTimes'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .whole('FDayTimes', this.fDayTimes)
      .whole('FTodayPrintTimes', this.fTodayPrintTimes)
      .build();
  }
}
