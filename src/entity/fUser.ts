/*
 * Turns a login answer into a changeable user object and back into JSON. Writing takes the field
 * values of that moment, so changes made in place after reading are part of the output.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** The signed-in user as a login answers it; callers may change its fields in place. */
export class FUser {
  fHeadIcon: string | null = null;
  fNumber: string | null = null;
  fNickName: string | null = null;
  /**
   * Has no null state: a caller that builds a user must supply a balance.
   */
  fBalance: number;
  fAppID: string | null = null;
  fAppKey: string | null = null;
  token: string | null = null;
  fSortID: number | null = null;

  constructor(fields: Partial<RecordFields<FUser>> & Pick<FUser, 'fBalance'>) {
    this.fBalance = fields.fBalance;
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FUser {
    const read = new RecordReader('FUser', json);
    // The token's key is "Token", without the F that the other keys start with; `toJson` must use
    // the same spelling for a written user to be read again.
    return new FUser({
      fHeadIcon: read.text('FHeadIcon'),
      fNumber: read.text('FNumber'),
      fNickName: read.text('FNickName'),
      fBalance: read.real('FBalance'),
      fAppID: read.text('FAppID'),
      fAppKey: read.text('FAppKey'),
      token: read.text('Token'),
      fSortID: read.whole('FSortID'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('FHeadIcon', this.fHeadIcon)
      .text('FNumber', this.fNumber)
      .text('FNickName', this.fNickName)
      .real('FBalance', this.fBalance)
      .text('FAppID', this.fAppID)
      .text('FAppKey', this.fAppKey)
      .text('Token', this.token)
      .whole('FSortID', this.fSortID)
      .build();
  }
}
