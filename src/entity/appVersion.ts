/*
 * Carries a package description between its JSON object and a typed record, with `fromJson` and
 * `toJson` going through the same ten keys in the same order. Every field may be null, so callers
 * have to handle an absent path or version.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** The latest installation package that the service offers. */
export class AppVersion {
  fDate: string | null = null;
  /**
   * Read and written as a whole number, not as a flag, so it must be compared with a number.
   */
  fForceUpdate: number | null = null;
  fID: number | null = null;
  fLanguage: number | null = null;
  fNote: string | null = null;
  fPackType: number | null = null;
  fPath: string | null = null;
  fStatus: number | null = null;
  fType: number | null = null;
  fVersion: string | null = null;

  constructor(fields: Partial<RecordFields<AppVersion>> = {}) {
    // Runs after the null defaults are in place, so `new AppVersion()` is a record with every
    // field null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AppVersion {
    const read = new RecordReader('AppVersion', json);
    return new AppVersion({
      fDate: read.text('FDate'),
      fForceUpdate: read.whole('FForceUpdate'),
      fID: read.whole('FID'),
      fLanguage: read.whole('FLanguage'),
      fNote: read.text('FNote'),
      fPackType: read.whole('FPackType'),
      fPath: read.text('FPath'),
      fStatus: read.whole('FStatus'),
      fType: read.whole('FType'),
      fVersion: read.text('FVersion'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('FDate', this.fDate)
      .whole('FForceUpdate', this.fForceUpdate)
      .whole('FID', this.fID)
      .whole('FLanguage', this.fLanguage)
      .text('FNote', this.fNote)
      .whole('FPackType', this.fPackType)
      .text('FPath', this.fPath)
      .whole('FStatus', this.fStatus)
      .whole('FType', this.fType)
      .text('FVersion', this.fVersion)
      .build();
  }
}
