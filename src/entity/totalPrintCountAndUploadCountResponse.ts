/*
 * Converts two independent totals between JSON and a record. Either may be null when its key is
 * missing, and a value that is not a whole number in the safe range makes `fromJson` throw instead
 * of giving a partial record.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** Print data rows uploaded and copies printed, in total. */
export class TotalPrintCountAndUploadCountResponse {
  totalDataCount: number | null = null;
  totalPrintCount: number | null = null;

  constructor(fields: Partial<RecordFields<TotalPrintCountAndUploadCountResponse>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): TotalPrintCountAndUploadCountResponse {
    const read = new RecordReader('TotalPrintCountAndUploadCountResponse', json);
    return new TotalPrintCountAndUploadCountResponse({
      totalDataCount: read.whole('TotalDataCount'),
      totalPrintCount: read.whole('TotalPrintCount'),
    });
  }

  /**
   * Nulls are kept as nulls, so a total that was absent does not come back as 0.
   */
  toJson(): JsonObject {
    return new RecordWriter()
      .whole('TotalDataCount', this.totalDataCount)
      .whole('TotalPrintCount', this.totalPrintCount)
      .build();
  }
}
