/*
 * Converts a print log entry, including its nested key-value items, between JSON and a record.
 * `RecordReader.list` builds the items one by one through `KeyValueItem.fromJson`, and `toJson`
 * has the items write themselves.
 */
import type { JsonObject } from '../util/ordered_json';
import { KeyValueItem } from './keyValueItem';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One print log entry with the printed values. */
export class PrintLogDetailResponse {
  fID: string | null = null;
  fLabelID: string | null = null;
  fPrintDataID: string | null = null;
  printDataList: KeyValueItem[] | null = null;

  constructor(fields: Partial<RecordFields<PrintLogDetailResponse>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PrintLogDetailResponse {
    const read = new RecordReader('PrintLogDetailResponse', json);
    // `KeyValueItem.fromJson` is passed as a bare function, so it must not depend on `this`.
    return new PrintLogDetailResponse({
      fID: read.text('FID'),
      fLabelID: read.text('FLabelID'),
      fPrintDataID: read.text('FPrintDataID'),
      printDataList: read.list('PrintDataList', KeyValueItem.fromJson),
    });
  }

  /**
   * A null list omits `PrintDataList` altogether, while a null id is written as null.
   */
  toJson(): JsonObject {
    return new RecordWriter()
      .text('FID', this.fID)
      .text('FLabelID', this.fLabelID)
      .text('FPrintDataID', this.fPrintDataID)
      .list('PrintDataList', this.printDataList)
      .build();
  }
}
