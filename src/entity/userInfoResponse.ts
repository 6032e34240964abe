/*
 * Holds an account profile that is read from JSON, changed through its writable fields and written
 * back. Only the balance is mandatory: `fromJson` throws without it, while the other fields fall
 * back to null. No step checks the content of the texts.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** The signed-in account's profile; the profile screen edits it in place. */
export class UserInfoResponse {
  /**
   * Has no initialiser, so the constructor's type forces callers to supply it; read with `real`,
   * it may carry a fraction.
   */
  fBalance: number;
  fCity: string | null = null;
  fCompany: string | null = null;
  fEMail: string | null = null;
  fHeadIcon: string | null = null;
  fIndustry: string | null = null;
  /** 0 saved but not verified, 1 verified; other values name no state. */
  fMailValid: number | null = null;
  fMobile: string | null = null;
  fNickName: string | null = null;
  fNumber: string | null = null;
  fProvince: string | null = null;

  constructor(
    fields: Partial<RecordFields<UserInfoResponse>> & Pick<UserInfoResponse, 'fBalance'>,
  ) {
    // Satisfies the compiler's check for required fields, which does not look inside
    // `Object.assign`.
    this.fBalance = fields.fBalance;
    // Copies the fields into this instance, so later edits to it do not reach the object passed
    // in.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): UserInfoResponse {
    const read = new RecordReader('UserInfoResponse', json);
    return new UserInfoResponse({
      fBalance: read.real('FBalance'),
      fCity: read.text('FCity'),
      fCompany: read.text('FCompany'),
      fEMail: read.text('FEMail'),
      fHeadIcon: read.text('FHeadIcon'),
      fIndustry: read.text('FIndustry'),
      fMailValid: read.whole('FMailValid'),
      fMobile: read.text('FMobile'),
      fNickName: read.text('FNickName'),
      fNumber: read.text('FNumber'),
      fProvince: read.text('FProvince'),
    });
  }

  /**
   * Reads the fields at the time of the call, so edits made since loading are included; a cleared
   * text is sent as "" if set to "" and as null if set to null.
   */
  toJson(): JsonObject {
    return new RecordWriter()
      .real('FBalance', this.fBalance)
      .text('FCity', this.fCity)
      .text('FCompany', this.fCompany)
      .text('FEMail', this.fEMail)
      .text('FHeadIcon', this.fHeadIcon)
      .text('FIndustry', this.fIndustry)
      .whole('FMailValid', this.fMailValid)
      .text('FMobile', this.fMobile)
      .text('FNickName', this.fNickName)
      .text('FNumber', this.fNumber)
      .text('FProvince', this.fProvince)
      .build();
  }
}
