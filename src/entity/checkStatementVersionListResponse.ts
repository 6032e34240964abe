/*
 * Models agreement versions as two nested items and decides whether two such records name the same
 * versions. Both classes convert to and from JSON, and the outer one delegates each agreement to
 * the item class. Comparison works on text: `isAgreeProtocol` compares two `compareStr` results,
 * which are built from the items' `toString`.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/**
 * Spells null as the word `null`, so an absent value still holds its place in the log and
 * comparison texts.
 */
const textOf = (value: string | number | boolean | null): string =>
  value === null ? 'null' : String(value);

/** The version of one agreement. */
export class CheckStatementVersionListResponseItem {
  fID: string | null = null;
  fVersion: string | null = null;
  reviewVersion: number | null = null;

  constructor(fields: Partial<RecordFields<CheckStatementVersionListResponseItem>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CheckStatementVersionListResponseItem {
    const read = new RecordReader('CheckStatementVersionListResponseItem', json);
    return new CheckStatementVersionListResponseItem({
      fID: read.text('FID'),
      fVersion: read.text('FVersion'),
      reviewVersion: read.whole('ReviewVersion'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('FID', this.fID)
      .text('FVersion', this.fVersion)
      .whole('ReviewVersion', this.reviewVersion)
      .build();
  }

  /**
   * More than a log text: `compareStr` embeds it, so adding or dropping a field here changes which
   * records count as equal.
   */
  toString(): string {
    return (
      `CheckStatementVersionListResponseItem{fID: ${textOf(this.fID)}, ` +
      `fVersion: ${textOf(this.fVersion)}, reviewVersion: ${textOf(this.reviewVersion)}}`
    );
  }
}

/** The current versions of the two agreements; its JSON is also the stored consent. */
export class CheckStatementVersionListResponse {
  privacyAgreement: CheckStatementVersionListResponseItem | null = null;
  userAgreement: CheckStatementVersionListResponseItem | null = null;
  alwaysShow: boolean | null = null;

  constructor(fields: Partial<RecordFields<CheckStatementVersionListResponse>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CheckStatementVersionListResponse {
    const read = new RecordReader('CheckStatementVersionListResponse', json);
    return new CheckStatementVersionListResponse({
      privacyAgreement: read.record(
        'PrivacyAgreement',
        CheckStatementVersionListResponseItem.fromJson,
      ),
      userAgreement: read.record('UserAgreement', CheckStatementVersionListResponseItem.fromJson),
      alwaysShow: read.flag('AlwaysShow'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .record('PrivacyAgreement', this.privacyAgreement)
      .record('UserAgreement', this.userAgreement)
      .flag('AlwaysShow', this.alwaysShow)
      .build();
  }

  /** The text two records are compared by; `alwaysShow` takes no part. */
  compareStr(): string {
    // `?.` yields undefined for a missing agreement and `?? null` turns that into the null
    // `textOf` accepts.
    return (
      `CheckStatementVersionListResponse{privacyAgreement: ${textOf(this.privacyAgreement?.toString() ?? null)}, ` +
      `userAgreement: ${textOf(this.userAgreement?.toString() ?? null)}}`
    );
  }

  /**
   * All three fields of both items must match. With `fVersion` `1.0` on one side and `1.1` on the
   * other the answer is false; records differing only in `alwaysShow` give true, as do two records
   * with no agreements at all.
   */
  isAgreeProtocol(other: CheckStatementVersionListResponse): boolean {
    return this.compareStr() === other.compareStr();
  }

  /**
   * Includes `alwaysShow`, unlike `compareStr`, so this text does not serve for comparing
   * consents.
   */
  toString(): string {
    return (
      `CheckStatementVersionListResponse{privacyAgreement: ${textOf(this.privacyAgreement?.toString() ?? null)}, ` +
      `userAgreement: ${textOf(this.userAgreement?.toString() ?? null)}, alwaysShow: ${textOf(this.alwaysShow)}}`
    );
  }
}
