/*
 * Checks that account and common records survive the way from JSON text to record and back, and
 * that the area list in the assets fits the records that read it. The first half feeds short texts
 * through `roundTrip` or `fromJson` and compares exact text, so key order, nulls and the form of
 * numbers all count. The second half reads the real asset once and compares its provinces and
 * cities with the division codes listed above it.
 */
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

/**
 * Its price is written `199.0` on purpose: a plain JSON round trip through JavaScript numbers
 * would give `199`, so an exact match proves that reals keep their decimal part.
 */
const ENTRY =
  '{"FAppID":"kmv","FAppName":"标签打印","FAppType":1,"FDataKeepDays":180,"FDayTimes":500,' +
  '"FEndTime":"2027-06-30 23:59:59","FFromTime":"2026-07-01 00:00:00","FID":"P1","FLabelQty":200,' +
  '"FPrice":199.0,"FSize":1024,"FStatus":1,"IsValid":true}';

/**
 * The record classes themselves are passed as values of this type; their static `fromJson` is what
 * fits it.
 */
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
    // Whole texts are compared, so a key written in another place or a null left out fails, even
    // though the data would be equal as objects.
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
    // Only a fragment has to appear. A whole balance of `12` comes back as `12.0` and the absent
    // city as null, whereas an absent `FChild` stays absent and an empty one is written as `[]`.
    expect(roundTrip(type, text)).toContain(written);
  });

  it('leaves a null privileges entry absent and out of the writer', () => {
    const privileges = AccountPrivilegesResponse.fromJson(
      parseJsonObject(`{"qzr":null,"kmv":null,"pjw":${ENTRY}}`),
    );
    // A null entry and a missing one end up alike, so `qzr` and `kmv` vanish from the output
    // although the input named them.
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
    // These texts are well-formed JSON; what is refused is a field that is missing or of the wrong
    // kind. `1.0` fails for `FMailValid` although it equals 1 as a JavaScript number, so integers
    // and reals must be told apart from parsing onwards.
    expect(() => type.fromJson(parseJsonObject(text))).toThrow(RecordFormatError);
  });

  it.each([
    ['杭州市', '杭州市'],
    ['&nbsp;', ''],
    ['0000-00-00 00:00:00', ''],
    [null, ''],
  ])('shows the area named %p as %p', (name, shown) => {
    // The literal text `&nbsp;` and the all-zero date count as empty, like null, and both record
    // classes must follow the same rule.
    expect(new FArea({ fAreaName: name }).showText).toBe(shown);
    expect(new FProvince({ fAreaName: name }).showText).toBe(shown);
  });

  it('writes an area as text for diagnostics', () => {
    expect(String(new FArea({ fAreaID: 'A1' }))).toBe('FArea{fAreaID: A1, fAreaName: null}');
  });
});

/** The province-level divisions of China by their national division codes (GB/T 2260). */
const PROVINCE_LEVEL_DIVISIONS: readonly [string, string][] = [
  ['110000', '北京市'],
  ['120000', '天津市'],
  ['130000', '河北省'],
  ['140000', '山西省'],
  ['150000', '内蒙古自治区'],
  ['210000', '辽宁省'],
  ['220000', '吉林省'],
  ['230000', '黑龙江省'],
  ['310000', '上海市'],
  ['320000', '江苏省'],
  ['330000', '浙江省'],
  ['340000', '安徽省'],
  ['350000', '福建省'],
  ['360000', '江西省'],
  ['370000', '山东省'],
  ['410000', '河南省'],
  ['420000', '湖北省'],
  ['430000', '湖南省'],
  ['440000', '广东省'],
  ['450000', '广西壮族自治区'],
  ['460000', '海南省'],
  ['500000', '重庆市'],
  ['510000', '四川省'],
  ['520000', '贵州省'],
  ['530000', '云南省'],
  ['540000', '西藏自治区'],
  ['610000', '陕西省'],
  ['620000', '甘肃省'],
  ['630000', '青海省'],
  ['640000', '宁夏回族自治区'],
  ['650000', '新疆维吾尔自治区'],
  ['710000', '台湾省'],
  ['810000', '香港特别行政区'],
  ['820000', '澳门特别行政区'],
];

describe('the shipped area list', () => {
  // This runs while the tests are being collected, so a missing or malformed asset fails before
  // any test of this group starts.
  const text = readFileSync(join(__dirname, '../../../assets/city.json'), 'utf8');
  const list = parseJson(text);
  if (!Array.isArray(list)) throw new Error('the area list is no array');
  const provinces = list.map((item) => {
    if (!isJsonObject(item)) throw new Error('a province is no object');
    return FProvince.fromJson(item);
  });
  const named = (name: string) => provinces.find((province) => province.fAreaName === name);

  it('holds every province-level division, by its code, in the order of the codes', () => {
    // Array equality includes order, so a division that is missing, extra or moved fails here. The
    // shown text is compared rather than the raw name, so a blank placeholder would not pass.
    expect(provinces.map((province) => [province.fAreaID, province.showText])).toEqual(
      PROVINCE_LEVEL_DIVISIONS,
    );
  });

  it("gives each province its named cities under its own codes, the regions' own list aside", () => {
    for (const province of provinces) {
      const cities = province.fChild ?? [];
      // Codes beginning with 7 or 8 are the regions expected to have no cities: `710000` is
      // special, `330000` is not.
      const special = ['7', '8'].includes(province.fAreaID?.[0] ?? '');
      // The name stands on both sides only so that a failure says which province it concerns.
      expect([province.fAreaName, cities.length > 0]).toEqual([province.fAreaName, !special]);
      for (const city of cities) {
        expect(city.showText).not.toBe('');
        // The first two digits name the province: `330100` belongs under `330000` because both
        // begin with `33`.
        expect(city.fAreaID?.slice(0, 2)).toBe(province.fAreaID?.slice(0, 2));
        expect(city.fAreaID).toMatch(/^\d{6}$/);
      }
    }
  });

  it.each([
    ['浙江省', '330100', '杭州市'],
    ['河南省', '419001', '济源市'],
    ['新疆维吾尔自治区', '659001', '石河子市'],
    ['北京市', '110105', '朝阳区'],
  ])('lists under %s the city %s %s', (province, id, name) => {
    // Equality is by fields, so a new `FArea` matches the one read from the asset. A province that
    // is not found gives undefined, which fails the expectation too.
    expect(named(province)?.fChild).toContainEqual(new FArea({ fAreaID: id, fAreaName: name }));
  });
});
