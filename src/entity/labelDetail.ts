/*
 * Holds the full record of one label and converts it from and to JSON. Most fields are a text or
 * number that may be null, but the two sizes must be supplied, and three values are kept as
 * non-null strings whatever they held. The data keys stay as the JSON text they arrive in, so a
 * user of them has to parse that text.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** The full record of one label. */
export class LabelDetail {
  fID: string | null = null;
  fUserID: string | null = null;
  fType: number | null = null;
  fClass: string | null = null;
  fOwner: string | null = null;
  /** Sent back unchanged when the label is changed. */
  fCode: string | null = null;
  fName: string | null = null;
  /**
   * The default is the four-letter word, not a null value, so a test such as `fMoney === null`
   * does not find an unset amount.
   */
  fMoney = 'null';
  fTimes = 'null';
  /** Hundredths of a millimetre. */
  fWidth: number;
  /**
   * Required like the width and handled the same way; in that field's unit, 3000 is 30 mm.
   */
  fLength: number;
  fProperty: string | null = null;
  fNote: string | null = null;
  /** The label's data keys: a JSON array of texts held as text. */
  fDataSource: string | null = null;
  /** 1 in use, 0 in the recycle bin. */
  fStatus: number | null = null;
  /**
   * Follows the same rule as `fMoney` and `fTimes`: unset is the word "null".
   */
  fCurVersion = 'null';
  fReleaseTime: string | null = null;
  fCreateTime: string | null = null;
  fUpdateTime: string | null = null;
  fSortID: number | null = null;
  fClassName: string | null = null;

  constructor(
    fields: Partial<RecordFields<LabelDetail>> & Pick<LabelDetail, 'fWidth' | 'fLength'>,
  ) {
    // Set by name since neither size has a default and the compiler does not see the assign below
    // as setting them.
    this.fWidth = fields.fWidth;
    this.fLength = fields.fLength;
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): LabelDetail {
    const read = new RecordReader('LabelDetail', json);
    // Money, times and version use `valueText` because their fields are plain strings; `text` may
    // give null, which would not fit them.
    return new LabelDetail({
      fID: read.text('FID'),
      fUserID: read.text('FUserID'),
      fType: read.whole('FType'),
      fClass: read.text('FClass'),
      fOwner: read.text('FOwner'),
      fCode: read.text('FCode'),
      fName: read.text('FName'),
      fMoney: read.valueText('FMoney'),
      fTimes: read.valueText('FTimes'),
      fWidth: read.real('FWidth'),
      fLength: read.real('FLength'),
      fProperty: read.text('FProperty'),
      fNote: read.text('FNote'),
      fDataSource: read.text('FDataSource'),
      fStatus: read.whole('FStatus'),
      fCurVersion: read.valueText('FCurVersion'),
      fReleaseTime: read.text('FReleaseTime'),
      fCreateTime: read.text('FCreateTime'),
      fUpdateTime: read.text('FUpdateTime'),
      fSortID: read.whole('FSortID'),
      fClassName: read.text('FClassName'),
    });
  }

  toJson(): JsonObject {
    // Those three go through the text writer, so an unset one is passed on as the word "null".
    return new RecordWriter()
      .text('FID', this.fID)
      .text('FUserID', this.fUserID)
      .whole('FType', this.fType)
      .text('FClass', this.fClass)
      .text('FOwner', this.fOwner)
      .text('FCode', this.fCode)
      .text('FName', this.fName)
      .text('FMoney', this.fMoney)
      .text('FTimes', this.fTimes)
      .real('FWidth', this.fWidth)
      .real('FLength', this.fLength)
      .text('FProperty', this.fProperty)
      .text('FNote', this.fNote)
      .text('FDataSource', this.fDataSource)
      .whole('FStatus', this.fStatus)
      .text('FCurVersion', this.fCurVersion)
      .text('FReleaseTime', this.fReleaseTime)
      .text('FCreateTime', this.fCreateTime)
      .text('FUpdateTime', this.fUpdateTime)
      .whole('FSortID', this.fSortID)
      .text('FClassName', this.fClassName)
      .build();
  }
}
