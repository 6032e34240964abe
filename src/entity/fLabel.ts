/*
 * Carries one label between its JSON form and a typed object. `fromJson` reads each key with the
 * reader for its kind and hands the values to the constructor, which fills every field; `toJson`
 * writes the same keys in the same order. Width and length are the only fields that cannot be
 * null, so a caller building a label by hand must give both.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One label inside a label group. */
export class FLabel {
  /**
   * The fields have no initialisers because the constructor assigns each one; a new field needs a
   * line there and in both JSON methods.
   */
  fReleaseTime: string | null;
  fCreateTime: string | null;
  fUpdateTime: string | null;
  fID: string | null;
  fUserID: string | null;
  fType: number | null;
  fClass: string | null;
  fOwner: string | null;
  fCode: string | null;
  fName: string | null;
  /**
   * Read and written as a whole number, so an amount with a fraction is refused.
   */
  fMoney: number | null;
  fTimes: number | null;
  /** Hundredths of a millimetre. */
  fWidth: number;
  fLength: number;
  fProperty: string | null;
  fNote: string | null;
  fDataSource: string | null;
  /** 1 in use, 0 in the recycle bin. */
  fStatus: number | null;
  fCurVersion: number | null;
  fThumbUrl: string | null;

  /**
   * The parameter type makes width and length compulsory and leaves the rest optional.
   */
  constructor(fields: Partial<RecordFields<FLabel>> & Pick<FLabel, 'fWidth' | 'fLength'>) {
    // Field by field rather than one Object.assign: a label list builds thousands of these.
    this.fReleaseTime = fields.fReleaseTime ?? null;
    this.fCreateTime = fields.fCreateTime ?? null;
    this.fUpdateTime = fields.fUpdateTime ?? null;
    this.fID = fields.fID ?? null;
    this.fUserID = fields.fUserID ?? null;
    this.fType = fields.fType ?? null;
    this.fClass = fields.fClass ?? null;
    this.fOwner = fields.fOwner ?? null;
    this.fCode = fields.fCode ?? null;
    this.fName = fields.fName ?? null;
    this.fMoney = fields.fMoney ?? null;
    this.fTimes = fields.fTimes ?? null;
    this.fWidth = fields.fWidth;
    this.fLength = fields.fLength;
    this.fProperty = fields.fProperty ?? null;
    this.fNote = fields.fNote ?? null;
    this.fDataSource = fields.fDataSource ?? null;
    // `??` replaces only null and undefined, so status 0 stays 0; with `||` a label in the recycle
    // bin would end up with null.
    this.fStatus = fields.fStatus ?? null;
    this.fCurVersion = fields.fCurVersion ?? null;
    this.fThumbUrl = fields.fThumbUrl ?? null;
  }

  /**
   * Keys are the property names with a capital F, so `fID` comes from "FID".
   */
  static fromJson(json: JsonObject): FLabel {
    const read = new RecordReader('FLabel', json);
    return new FLabel({
      fReleaseTime: read.text('FReleaseTime'),
      fCreateTime: read.text('FCreateTime'),
      fUpdateTime: read.text('FUpdateTime'),
      fID: read.text('FID'),
      fUserID: read.text('FUserID'),
      fType: read.whole('FType'),
      fClass: read.text('FClass'),
      fOwner: read.text('FOwner'),
      fCode: read.text('FCode'),
      fName: read.text('FName'),
      fMoney: read.whole('FMoney'),
      fTimes: read.whole('FTimes'),
      fWidth: read.real('FWidth'),
      fLength: read.real('FLength'),
      fProperty: read.text('FProperty'),
      fNote: read.text('FNote'),
      fDataSource: read.text('FDataSource'),
      fStatus: read.whole('FStatus'),
      fCurVersion: read.whole('FCurVersion'),
      fThumbUrl: read.text('FThumbUrl'),
    });
  }

  /**
   * Unset fields are passed to the writer as null, and the order of the calls sets the key order.
   */
  toJson(): JsonObject {
    return new RecordWriter()
      .text('FReleaseTime', this.fReleaseTime)
      .text('FCreateTime', this.fCreateTime)
      .text('FUpdateTime', this.fUpdateTime)
      .text('FID', this.fID)
      .text('FUserID', this.fUserID)
      .whole('FType', this.fType)
      .text('FClass', this.fClass)
      .text('FOwner', this.fOwner)
      .text('FCode', this.fCode)
      .text('FName', this.fName)
      .whole('FMoney', this.fMoney)
      .whole('FTimes', this.fTimes)
      .real('FWidth', this.fWidth)
      .real('FLength', this.fLength)
      .text('FProperty', this.fProperty)
      .text('FNote', this.fNote)
      .text('FDataSource', this.fDataSource)
      .whole('FStatus', this.fStatus)
      .whole('FCurVersion', this.fCurVersion)
      .text('FThumbUrl', this.fThumbUrl)
      .build();
  }
}
