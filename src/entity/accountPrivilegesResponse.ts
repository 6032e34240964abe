/*
 * Reads and writes three separately nullable entries, leaving the contents of each to
 * `AccessInfoResponse`.
 */
import type { JsonObject } from '../util/ordered_json';
import { AccessInfoResponse } from './accessInfoResponse';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** An account's entitlements, one optional entry per application code. */
export class AccountPrivilegesResponse {
  qzr: AccessInfoResponse | null = null;
  /** The label module's entry: the application of this app. */
  kmv: AccessInfoResponse | null = null;
  pjw: AccessInfoResponse | null = null;

  constructor(fields: Partial<RecordFields<AccountPrivilegesResponse>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): AccountPrivilegesResponse {
    const read = new RecordReader('AccountPrivilegesResponse', json);
    // `AccessInfoResponse.fromJson` can be passed without its class because it names the class
    // itself and does not use `this`. Turning it into a `this`-based factory would break these
    // calls.
    return new AccountPrivilegesResponse({
      qzr: read.record('qzr', AccessInfoResponse.fromJson),
      kmv: read.record('kmv', AccessInfoResponse.fromJson),
      pjw: read.record('pjw', AccessInfoResponse.fromJson),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .record('qzr', this.qzr)
      .record('kmv', this.kmv)
      .record('pjw', this.pjw)
      .build();
  }
}
