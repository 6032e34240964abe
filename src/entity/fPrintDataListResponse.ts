import type { JsonObject } from '../util/ordered_json';
import { decodeRowText, FPrintDataListResponseItem } from './fPrintDataListResponseItem';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One page of a label's print data rows. */
export class FPrintDataListResponse {
  /** Rows that match the filter, over all pages. */
  count: number | null = null;
  list: FPrintDataListResponseItem[] | null = null;
  /** Matching rows not printed yet. */
  unPrintCount: number | null = null;

  constructor(fields: Partial<RecordFields<FPrintDataListResponse>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FPrintDataListResponse {
    const read = new RecordReader('FPrintDataListResponse', json);
    return new FPrintDataListResponse({
      count: read.whole('count'),
      list: read.list('list', FPrintDataListResponseItem.fromJson),
      unPrintCount: read.whole('unPrintCount'),
    });
  }

  /** Reads a page and decodes every row text into its row map; one bad row fails the page. */
  static fromJsonWithRows(json: JsonObject): FPrintDataListResponse {
    const page = FPrintDataListResponse.fromJson(json);
    for (const item of page.list ?? []) {
      if (item.fPrintData !== null) item.printDataMap = decodeRowText(item.fPrintData);
    }
    return page;
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .whole('count', this.count)
      .list('list', this.list)
      .whole('unPrintCount', this.unPrintCount)
      .build();
  }
}
