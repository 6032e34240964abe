/*
 * Checks the user, the agreement versions and the app version as they go between text and record.
 * Some cases write a record with toJson, read that text again and expect the same content, so each
 * reader has to accept what its writer produces. Agreement records are compared by their items and
 * not by identity, and the answer must be the same from either side.
 */
import { parseJsonObject, stringifyJson } from '../../util/ordered_json';
import { AppVersion } from '../appVersion';
import {
  CheckStatementVersionListResponse,
  CheckStatementVersionListResponseItem,
} from '../checkStatementVersionListResponse';
import { FUser } from '../fUser';
import { RecordFormatError } from '../record_json';

const USER =
  '{"FHeadIcon":"http://img/1.png","FNumber":"U100001","FNickName":"演示用户","FBalance":12,' +
  '"FAppID":"app-id","FAppKey":"app-key","Token":"t0k3n","FSortID":7}';

describe('FUser', () => {
  it('reads a login answer and writes the eight keys back in order, the balance as a real', () => {
    const user = FUser.fromJson(parseJsonObject(USER));

    expect(user).toMatchObject({ fNickName: '演示用户', fBalance: 12, token: 't0k3n', fSortID: 7 });
    expect(stringifyJson(user.toJson())).toBe(USER.replace('"FBalance":12', '"FBalance":12.0'));
  });

  it('survives its own writer unchanged, absent values included', () => {
    // The balance is given because reading demands it; the other absent fields are written as null
    // and must be readable as null again.
    const stored = stringifyJson(new FUser({ fBalance: 0.5, fNumber: 'U1' }).toJson());
    expect(stored).toBe(
      '{"FHeadIcon":null,"FNumber":"U1","FNickName":null,"FBalance":0.5,' +
        '"FAppID":null,"FAppKey":null,"Token":null,"FSortID":null}',
    );
    expect(stringifyJson(FUser.fromJson(parseJsonObject(stored)).toJson())).toBe(stored);
  });

  it.each([
    ['without "FBalance"', '{"FNumber":"U1"}'],
    ['with "FBalance" null', '{"FBalance":null}'],
    ['with "FBalance" as a text', '{"FBalance":"12.0"}'],
    ['with a fractional "FSortID"', '{"FBalance":1,"FSortID":7.0}'],
    ['with a number for "Token"', '{"FBalance":1,"Token":42}'],
  ])('cannot be read %s', (_, text) => {
    // A null or quoted balance is as bad as a missing one, and 7.0 is refused for FSortID although
    // it equals 7.
    expect(() => FUser.fromJson(parseJsonObject(text))).toThrow(RecordFormatError);
  });
});

const item = (fID: string | null, fVersion: string | null, reviewVersion: number | null) =>
  new CheckStatementVersionListResponseItem({ fID, fVersion, reviewVersion });
/**
 * The default of false applies when the third argument is left out or undefined. An explicit null
 * is kept, which the cases below use to get an absent flag.
 */
const versions = (
  privacyAgreement: CheckStatementVersionListResponseItem | null,
  userAgreement: CheckStatementVersionListResponseItem | null,
  alwaysShow: boolean | null = false,
) => new CheckStatementVersionListResponse({ privacyAgreement, userAgreement, alwaysShow });

describe('CheckStatementVersionListResponse', () => {
  // AlwaysShow plays no part in the comparison. An item lacking on both sides agrees, on one side
  // it does not. The id null and the text "null" count as the same, so a strict equality check
  // would break the last case, while review version 3 against null still differs.
  it.each([
    [
      'equal items, different "AlwaysShow"',
      versions(item('1', 'v1', 3), item('2', 'v2', 1), true),
      versions(item('1', 'v1', 3), item('2', 'v2', 1), null),
      true,
    ],
    [
      'both lack the privacy item',
      versions(null, item('2', 'v2', 1)),
      versions(null, item('2', 'v2', 1)),
      true,
    ],
    [
      'one lacks the privacy item',
      versions(item('1', 'v1', 3), item('2', 'v2', 1)),
      versions(null, item('2', 'v2', 1)),
      false,
    ],
    [
      'review version 3 against none',
      versions(item('1', 'v1', 3), null),
      versions(item('1', 'v1', null), null),
      false,
    ],
    [
      'another version',
      versions(item('1', 'v1', 3), null),
      versions(item('1', 'v2', 3), null),
      false,
    ],
    [
      'the text "null" against none',
      versions(item('null', 'v1', 3), null),
      versions(item(null, 'v1', 3), null),
      true,
    ],
  ])('agreement with %s: %p', (_, stored, fetched, agree) => {
    expect(stored.isAgreeProtocol(fetched)).toBe(agree);
    // The swapped call guards against a comparison that looks only at the items its own side has.
    expect(fetched.isAgreeProtocol(stored)).toBe(agree);
  });

  it('writes the stored consent in key order, leaving an absent item out', () => {
    const record = versions(null, item('2', 'v2', 1), null);
    // Here a null item loses its key, while the null AlwaysShow is written as null.
    const stored = stringifyJson(record.toJson());

    expect(stored).toBe(
      '{"UserAgreement":{"FID":"2","FVersion":"v2","ReviewVersion":1},"AlwaysShow":null}',
    );
    // The left-out privacy item reads back as null, so the reread record still agrees with the one
    // it was written from.
    expect(
      CheckStatementVersionListResponse.fromJson(parseJsonObject(stored)).isAgreeProtocol(record),
    ).toBe(true);
  });

  it('reads a null item as absent and refuses an item that is not an object', () => {
    const read = (text: string) =>
      CheckStatementVersionListResponse.fromJson(parseJsonObject(text));
    // An explicit null gives the same record as a left-out key, so either form of an absent item
    // can be read.
    expect(read('{"PrivacyAgreement":null,"AlwaysShow":true}')).toMatchObject({
      privacyAgreement: null,
      alwaysShow: true,
    });
    expect(() => read('{"UserAgreement":"v2"}')).toThrow(RecordFormatError);
  });

  it('has the text forms of its diagnostics', () => {
    // The item prints through its own text form inside the outer one, and a missing item prints as
    // null.
    expect(String(versions(item('1', null, 3), null, true))).toBe(
      'CheckStatementVersionListResponse{privacyAgreement: CheckStatementVersionListResponseItem' +
        '{fID: 1, fVersion: null, reviewVersion: 3}, userAgreement: null, alwaysShow: true}',
    );
  });
});

describe('AppVersion', () => {
  it('reads and writes its ten keys in table order', () => {
    const text =
      '{"FDate":"2021-03-05 14:07:09","FForceUpdate":1,"FID":9,"FLanguage":0,"FNote":"修复",' +
      '"FPackType":1,"FPath":"http://dl/app.apk","FStatus":1,"FType":2,"FVersion":"105"}';
    const version = AppVersion.fromJson(parseJsonObject(text));

    expect(version).toMatchObject({ fForceUpdate: 1, fVersion: '105', fPath: 'http://dl/app.apk' });
    // No field is a real and the input is already in the writer's order, so the text must return
    // unchanged.
    expect(stringifyJson(version.toJson())).toBe(text);
  });

  it('refuses a version code sent as a number', () => {
    // The version code is a text even when it is all digits: "105" is accepted, a bare 105 is not.
    expect(() => AppVersion.fromJson(parseJsonObject('{"FVersion":105}'))).toThrow(
      RecordFormatError,
    );
  });
});
