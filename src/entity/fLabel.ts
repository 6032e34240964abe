import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One label inside a label group. */
export class FLabel {
  fReleaseTime: string | null = null;
  fCreateTime: string | null = null;
  fUpdateTime: string | null = null;
  fID: string | null = null;
  fUserID: string | null = null;
  fType: number | null = null;
  fClass: string | null = null;
  fOwner: string | null = null;
  fCode: string | null = null;
  fName: string | null = null;
  fMoney: number | null = null;
  fTimes: number | null = null;
  /** Hundredths of a millimetre. */
  fWidth: number;
  fLength: number;
  fProperty: string | null = null;
  fNote: string | null = null;
  fDataSource: string | null = null;
  /** 1 in use, 0 in the recycle bin. */
  fStatus: number | null = null;
  fCurVersion: number | null = null;
  fThumbUrl: string | null = null;

  constructor(fields: Partial<RecordFields<FLabel>> & Pick<FLabel, 'fWidth' | 'fLength'>) {
    this.fWidth = fields.fWidth;
    this.fLength = fields.fLength;
    Object.assign(this, fields);
  }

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
