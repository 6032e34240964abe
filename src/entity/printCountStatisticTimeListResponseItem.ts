/*
 * Maps a period's position in its series and its count between JSON and a record; the record holds
 * no date, so `index` alone places the entry.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** The print count of one period (day, week or month) of a series. */
export class PrintCountStatisticTimeListResponseItem {
  index: number | null = null;
  printCount: number | null = null;

  constructor(fields: Partial<RecordFields<PrintCountStatisticTimeListResponseItem>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * A missing index becomes null while an index of 0 stays 0, so test for null rather than for a
   * falsy value.
   */
  static fromJson(json: JsonObject): PrintCountStatisticTimeListResponseItem {
    const read = new RecordReader('PrintCountStatisticTimeListResponseItem', json);
    return new PrintCountStatisticTimeListResponseItem({
      index: read.whole('Index'),
      printCount: read.whole('PrintCount'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .whole('Index', this.index)
      .whole('PrintCount', this.printCount)
      .build();
  }
}
