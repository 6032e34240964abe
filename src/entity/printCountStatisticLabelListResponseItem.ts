/*
 * Maps a label's name and count from JSON to a record and back, with null standing for a missing
 * value in both directions.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** The print count of one label. */
export class PrintCountStatisticLabelListResponseItem {
  fLabelName: string | null = null;
  printCount: number | null = null;

  constructor(fields: Partial<RecordFields<PrintCountStatisticLabelListResponseItem>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PrintCountStatisticLabelListResponseItem {
    const read = new RecordReader('PrintCountStatisticLabelListResponseItem', json);
    return new PrintCountStatisticLabelListResponseItem({
      fLabelName: read.text('FLabelName'),
      printCount: read.whole('PrintCount'),
    });
  }

  /**
   * A null count is written as an explicit null, not as 0, so reading the result again still tells
   * "no count" from a count of zero.
   */
  toJson(): JsonObject {
    return new RecordWriter()
      .text('FLabelName', this.fLabelName)
      .whole('PrintCount', this.printCount)
      .build();
  }
}
