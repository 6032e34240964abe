/*
 * Converts one help video entry between JSON and an object whose fields may all be null. It only
 * carries the values: grouping by class and pairing into rows happen outside it.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One help video. */
export class HelpVideoListResponse {
  /**
   * A whole number, unlike the text ids of the label and print records.
   */
  fID: number | null = null;
  fType: number | null = null;
  /** The group the video tutorial screen files it under, such as "操作类". */
  fClass: string | null = null;
  fTitle: string | null = null;
  /** Shown beside the play icon. */
  fTimes: string | null = null;
  fUrl: string | null = null;
  /**
   * Stored as delivered; nothing in this class sorts by it.
   */
  fOrder: number | null = null;
  fStatus: number | null = null;

  constructor(fields: Partial<RecordFields<HelpVideoListResponse>> = {}) {
    // Copies just the keys it is given, so `new HelpVideoListResponse()` is a valid entry with
    // every field null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): HelpVideoListResponse {
    const read = new RecordReader('HelpVideoListResponse', json);
    return new HelpVideoListResponse({
      fID: read.whole('FID'),
      fType: read.whole('FType'),
      fClass: read.text('FClass'),
      fTitle: read.text('FTitle'),
      fTimes: read.text('FTimes'),
      fUrl: read.text('FUrl'),
      fOrder: read.whole('FOrder'),
      fStatus: read.whole('FStatus'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .whole('FID', this.fID)
      .whole('FType', this.fType)
      .text('FClass', this.fClass)
      .text('FTitle', this.fTitle)
      .text('FTimes', this.fTimes)
      .text('FUrl', this.fUrl)
      .whole('FOrder', this.fOrder)
      .whole('FStatus', this.fStatus)
      .build();
  }
}
