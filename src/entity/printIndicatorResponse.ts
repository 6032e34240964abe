/*
 * Converts the totals between JSON and a record in which the average is mandatory and the total is
 * not. `fromJson` reads the average with `real`, which throws on a missing or null key, while
 * `whole` turns an absent total into null.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** Sheets printed over the last ten days and their daily average. */
export class PrintIndicatorResponse {
  /** Required: a reading without it fails. */
  dayAverageCount: number;
  totalPrintCount: number | null = null;

  constructor(
    fields: Partial<RecordFields<PrintIndicatorResponse>> &
      Pick<PrintIndicatorResponse, 'dayAverageCount'>,
  ) {
    // Assigned by name because the compiler does not count `Object.assign` as initialising a
    // required field; the next call sets the same value again.
    this.dayAverageCount = fields.dayAverageCount;
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PrintIndicatorResponse {
    const read = new RecordReader('PrintIndicatorResponse', json);
    return new PrintIndicatorResponse({
      dayAverageCount: read.real('DayAverageCount'),
      totalPrintCount: read.whole('TotalPrintCount'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .real('DayAverageCount', this.dayAverageCount)
      .whole('TotalPrintCount', this.totalPrintCount)
      .build();
  }
}
