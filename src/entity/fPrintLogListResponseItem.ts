/*
 * Carries one print log entry between its JSON form and an object with the same values, key by
 * key. Reading fills a field object that the constructor copies over the null defaults, and
 * writing puts the values back under the same keys. The print mode stays a number in the record
 * and becomes a name only when a caller asks for it.
 */
import type { S } from '../texts/l10n';
import type { JsonObject } from '../util/ordered_json';
import { printModeName } from './print_mode';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One printing of one row. */
export class FPrintLogListResponseItem {
  fID: string | null = null;
  fAppID: string | null = null;
  fUserID: string | null = null;
  fOwner: string | null = null;
  fLabelID: string | null = null;
  fPrimaryKey: string | null = null;
  fPrintDataID: string | null = null;
  /**
   * Stays undecoded text; unlike the print data list, this record has no row map beside it.
   */
  fPrintData: string | null = null;
  fPrintCount: number | null = null;
  /** The print date-time. */
  fPrintTime: string | null = null;
  fOrder: number | null = null;
  fPrintMode: number | null = null;
  fFieldList: string | null = null;

  constructor(fields: Partial<RecordFields<FPrintLogListResponseItem>> = {}) {
    // Runs after the field defaults, so a key left out stays null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FPrintLogListResponseItem {
    const read = new RecordReader('FPrintLogListResponseItem', json);
    // "FPrintTime" is a text here, while the print data row reads the same key as a whole number,
    // so the two readers cannot be swapped.
    return new FPrintLogListResponseItem({
      fID: read.text('FID'),
      fAppID: read.text('FAppID'),
      fUserID: read.text('FUserID'),
      fOwner: read.text('FOwner'),
      fLabelID: read.text('FLabelID'),
      fPrimaryKey: read.text('FPrimaryKey'),
      fPrintDataID: read.text('FPrintDataID'),
      fPrintData: read.text('FPrintData'),
      fPrintCount: read.whole('FPrintCount'),
      fPrintTime: read.text('FPrintTime'),
      fOrder: read.whole('FOrder'),
      fPrintMode: read.whole('FPrintMode'),
      fFieldList: read.text('FFieldList'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('FID', this.fID)
      .text('FAppID', this.fAppID)
      .text('FUserID', this.fUserID)
      .text('FOwner', this.fOwner)
      .text('FLabelID', this.fLabelID)
      .text('FPrimaryKey', this.fPrimaryKey)
      .text('FPrintDataID', this.fPrintDataID)
      .text('FPrintData', this.fPrintData)
      .whole('FPrintCount', this.fPrintCount)
      .text('FPrintTime', this.fPrintTime)
      .whole('FOrder', this.fOrder)
      .whole('FPrintMode', this.fPrintMode)
      .text('FFieldList', this.fFieldList)
      .build();
  }

  /** The print mode's name in the current language; "" for an unknown or absent mode. */
  getPrintModeStr(s: S): string {
    // Nothing is stored: the name is looked up on each call from the `s` passed in.
    return printModeName(s, this.fPrintMode);
  }
}
