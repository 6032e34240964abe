/*
 * Carries a count and its mode between JSON and `PrintModeCountResponse.fromPrintCountResponse`,
 * which adds a null count as 0 and skips a null mode.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** The print total of one print mode. */
export class PrintCountResponse {
  fPrintCount: number | null = null;
  fPrintMode: number | null = null;

  constructor(fields: Partial<RecordFields<PrintCountResponse>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PrintCountResponse {
    const read = new RecordReader('PrintCountResponse', json);
    // `whole` throws on a fraction or on an integer outside the safe range, so a count is never
    // silently rounded.
    return new PrintCountResponse({
      fPrintCount: read.whole('FPrintCount'),
      fPrintMode: read.whole('FPrintMode'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .whole('FPrintCount', this.fPrintCount)
      .whole('FPrintMode', this.fPrintMode)
      .build();
  }
}
