import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One statement of the service: an agreement, an about page, the print instructions, … */
export class StatementResponse {
  /** The content, an HTML text. */
  fDetail: string | null = null;
  fID: string | null = null;
  fNote: string | null = null;

  constructor(fields: Partial<RecordFields<StatementResponse>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): StatementResponse {
    const read = new RecordReader('StatementResponse', json);
    return new StatementResponse({
      fDetail: read.text('FDetail'),
      fID: read.text('FID'),
      fNote: read.text('FNote'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('FDetail', this.fDetail)
      .text('FID', this.fID)
      .text('FNote', this.fNote)
      .build();
  }
}
