/*
 * Holds one page of print log entries and converts it from and to JSON; the entries are built by
 * the entry record's own reader.
 */
import type { JsonObject } from '../util/ordered_json';
import { FPrintLogListResponseItem } from './fPrintLogListResponseItem';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One page of the print log. */
export class FPrintLogListResponse {
  count: number | null = null;
  /**
   * Null is a separate state from an empty page, so code that walks the entries must allow for it.
   */
  list: FPrintLogListResponseItem[] | null = null;

  constructor(fields: Partial<RecordFields<FPrintLogListResponse>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FPrintLogListResponse {
    const read = new RecordReader('FPrintLogListResponse', json);
    // The entry reader is passed as a bare function, which works because it names its class
    // instead of using `this`.
    return new FPrintLogListResponse({
      count: read.whole('count'),
      list: read.list('list', FPrintLogListResponseItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter().whole('count', this.count).list('list', this.list).build();
  }
}
