/*
 * Converts one entry between its JSON object and a typed record. `fromJson` reads each key by its
 * expected kind and hands the values to the constructor; `toJson` writes the same keys in the same
 * order. A new field therefore needs a matching line in both, as well as a declaration.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One application's entry in an account's privileges. */
export class AccessInfoResponse {
  fAppID: string | null = null;
  fAppName: string | null = null;
  /** 0 the free edition, 1 the paid edition. */
  fAppType: number | null = null;
  fDataKeepDays: number | null = null;
  /** Daily print quota, in sheets. */
  fDayTimes: number | null = null;
  fEndTime: string | null = null;
  fFromTime: string | null = null;
  fID: string | null = null;
  fLabelQty: number | null = null;
  /**
   * The one field that cannot be null, which is why the constructor demands it and it has no
   * default.
   */
  fPrice: number;
  /** Image space quota in megabytes. */
  fSize: number | null = null;
  fStatus: number | null = null;
  isValid: boolean | null = null;

  constructor(
    fields: Partial<RecordFields<AccessInfoResponse>> & Pick<AccessInfoResponse, 'fPrice'>,
  ) {
    // Assigned by name because the compiler does not count `Object.assign` as initialising a
    // field; the next line then sets it again to the same value. Fields left out of `fields` keep
    // their null defaults.
    this.fPrice = fields.fPrice;
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AccessInfoResponse {
    const read = new RecordReader('AccessInfoResponse', json);
    return new AccessInfoResponse({
      fAppID: read.text('FAppID'),
      fAppName: read.text('FAppName'),
      fAppType: read.whole('FAppType'),
      fDataKeepDays: read.whole('FDataKeepDays'),
      fDayTimes: read.whole('FDayTimes'),
      fEndTime: read.text('FEndTime'),
      fFromTime: read.text('FFromTime'),
      fID: read.text('FID'),
      fLabelQty: read.whole('FLabelQty'),
      fPrice: read.real('FPrice'),
      fSize: read.whole('FSize'),
      fStatus: read.whole('FStatus'),
      isValid: read.flag('IsValid'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('FAppID', this.fAppID)
      .text('FAppName', this.fAppName)
      .whole('FAppType', this.fAppType)
      .whole('FDataKeepDays', this.fDataKeepDays)
      .whole('FDayTimes', this.fDayTimes)
      .text('FEndTime', this.fEndTime)
      .text('FFromTime', this.fFromTime)
      .text('FID', this.fID)
      .whole('FLabelQty', this.fLabelQty)
      .real('FPrice', this.fPrice)
      .whole('FSize', this.fSize)
      .whole('FStatus', this.fStatus)
      .flag('IsValid', this.isValid)
      .build();
  }
}
