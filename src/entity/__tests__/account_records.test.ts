import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  isJsonObject,
  parseJson,
  parseJsonObject,
  stringifyJson,
  type JsonObject,
} from '../../util/ordered_json';
import { AccountPrivilegesResponse } from '../accountPrivilegesResponse';
import { FArea } from '../fArea';
import { FProvince } from '../fProvince';
import { HelpVideoListResponse } from '../helpVideoListResponse';
import { OperationListResponse } from '../operationListResponse';
import { RecordFormatError, type JsonWritable } from '../record_json';
import { StatementResponse } from '../statementResponse';
import { UserInfoResponse } from '../userInfoResponse';

const ENTRY =
  '{"FAppID":"kmv","FAppName":"标签打印","FAppType":1,"FDataKeepDays":180,"FDayTimes":500,' +
  '"FEndTime":"2027-06-30 23:59:59","FFromTime":"2026-07-01 00:00:00","FID":"P1","FLabelQty":200,' +
  '"FPrice":199.0,"FSize":1024,"FStatus":1,"IsValid":true}';

interface RecordType {
  fromJson(json: JsonObject): JsonWritable;
}

const roundTrip = (type: RecordType, text: string) =>
  stringifyJson(type.fromJson(parseJsonObject(text)).toJson());

describe('account and common records', () => {
  it.each<[string, RecordType, string]>([
    [
      'UserInfoResponse',
      UserInfoResponse,
      '{"FBalance":12.5,"FCity":"杭州市","FCompany":null,"FEMail":"a@b.c","FHeadIcon":"",' +
        '"FIndustry":"零售","FMailValid":2,"FMobile":"13800138000","FNickName":"&nbsp;",' +
        '"FNumber":"U1","FProvince":"浙江省"}',
    ],
    ['AccountPrivilegesResponse', AccountPrivilegesResponse, `{"qzr":${ENTRY},"kmv":${ENTRY}}`],
    ['StatementResponse', StatementResponse, '{"FDetail":"<p>协议</p>","FID":"S0","FNote":null}'],
    [
      'HelpVideoListResponse',
      HelpVideoListResponse,
      '{"FID":11,"FType":1,"FClass":"操作类","FTitle":"连接","FTimes":"01:20",' +
        '"FUrl":"","FOrder":1,"FStatus":null}',
    ],
    [
      'OperationListResponse',
      OperationListResponse,
      '{"FTitle":"入门","FContent":"<p/>","FPageName":"首页"}',
    ],
    [
      'FProvince',
      FProvince,
      '{"FAreaID":"A01","FAreaName":"浙江省","FChild":[{"FAreaID":"A0101","FAreaName":"杭州市"}]}',
    ],
  ])('%s reads and writes its keys in order', (_, type, text) => {
    expect(roundTrip(type, text)).toBe(text);
  });

  it.each<[string, RecordType, string, string]>([
    ['a whole balance', UserInfoResponse, '{"FBalance":12}', '"FBalance":12.0,"FCity":null'],
    [
      'no "FChild"',
      FProvince,
      '{"FAreaID":"A1","FAreaName":"北京"}',
      '{"FAreaID":"A1","FAreaName":"北京"}',
    ],
    [
      'an empty "FChild"',
      FProvince,
      '{"FChild":[]}',
      '{"FAreaID":null,"FAreaName":null,"FChild":[]}',
    ],
  ])('writes back %s as the conventions say', (_, type, text, written) => {
    expect(roundTrip(type, text)).toContain(written);
  });

  it('leaves a null privileges entry absent and out of the writer', () => {
    const privileges = AccountPrivilegesResponse.fromJson(
      parseJsonObject(`{"qzr":null,"kmv":null,"pjw":${ENTRY}}`),
    );
    expect(privileges.kmv).toBeNull();
    expect(privileges.pjw?.fPrice).toBe(199);
    expect(stringifyJson(privileges.toJson())).toBe(`{"pjw":${ENTRY}}`);
  });

  it.each<[string, RecordType, string]>([
    ['a profile without "FBalance"', UserInfoResponse, '{"FCity":"杭州市"}'],
    ['a profile with a real "FMailValid"', UserInfoResponse, '{"FBalance":1,"FMailValid":1.0}'],
    [
      'privileges whose entry lacks "FPrice"',
      AccountPrivilegesResponse,
      '{"kmv":{"FAppID":"kmv"}}',
    ],
    ['privileges whose entry is a list', AccountPrivilegesResponse, '{"kmv":[]}'],
    ['a video with a text id', HelpVideoListResponse, '{"FID":"11"}'],
    ['a province whose city is no object', FProvince, '{"FChild":["杭州市"]}'],
    ['a province whose city id is a number', FProvince, '{"FChild":[{"FAreaID":101}]}'],
  ])('cannot read %s', (_, type, text) => {
    expect(() => type.fromJson(parseJsonObject(text))).toThrow(RecordFormatError);
  });

  it.each([
    ['杭州市', '杭州市'],
    ['&nbsp;', ''],
    ['0000-00-00 00:00:00', ''],
    [null, ''],
  ])('shows the area named %p as %p', (name, shown) => {
    expect(new FArea({ fAreaName: name }).showText).toBe(shown);
    expect(new FProvince({ fAreaName: name }).showText).toBe(shown);
  });

  it('writes an area as text for diagnostics', () => {
    expect(String(new FArea({ fAreaID: 'A1' }))).toBe('FArea{fAreaID: A1, fAreaName: null}');
  });
});

describe('the shipped area list', () => {
  const text = readFileSync(join(__dirname, '../../../assets/city.json'), 'utf8');

  it('reads as provinces, each with named cities, in the order of the file', () => {
    const list = parseJson(text);
    if (!Array.isArray(list)) throw new Error('the area list is no array');
    const provinces = list.map((item) => {
      if (!isJsonObject(item)) throw new Error('a province is no object');
      return FProvince.fromJson(item);
    });

    expect(provinces.map((province) => province.showText).slice(0, 3)).toEqual([
      '北京市',
      '上海市',
      '浙江省',
    ]);
    for (const province of provinces) {
      expect(province.fAreaID).toMatch(/^A\d{2}$/);
      expect(province.fChild?.length).toBeGreaterThan(0);
      for (const city of province.fChild ?? []) expect(city.showText).not.toBe('');
    }
    const zhejiang = provinces.find((province) => province.fAreaName === '浙江省');
    expect(zhejiang?.fChild?.[0]?.fAreaName).toBe('杭州市');
  });
});
