/*
 * Converts one operation manual, a title, its HTML and a page name, between JSON and an object.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One operation manual. */
export class OperationListResponse {
  fTitle: string | null = null;
  /** The manual itself, an HTML text. */
  fContent: string | null = null;
  fPageName: string | null = null;

  constructor(fields: Partial<RecordFields<OperationListResponse>> = {}) {
    // Keys left out keep their null default, so a manual can be built from a title alone.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): OperationListResponse {
    const read = new RecordReader('OperationListResponse', json);
    return new OperationListResponse({
      fTitle: read.text('FTitle'),
      fContent: read.text('FContent'),
      fPageName: read.text('FPageName'),
    });
  }

  toJson(): JsonObject {
    // The HTML is handed over exactly as the field holds it, with no escaping or clean-up in this
    // class.
    return new RecordWriter()
      .text('FTitle', this.fTitle)
      .text('FContent', this.fContent)
      .text('FPageName', this.fPageName)
      .build();
  }
}
