/*
 * Pins reading and writing of labels, label groups and label details, from text through
 * parseJsonObject and fromJson to a record and back through toJson. Written results are compared
 * as whole strings, so key order, nulls and the real form of sizes are part of the contract. Group
 * cases nest the same label text that the label cases use, so a change to that constant reaches
 * both.
 */
import { parseJsonObject, stringifyJson } from '../../util/ordered_json';
import { FLabel } from '../fLabel';
import { LabelDetail } from '../labelDetail';
import { LabelListResponse } from '../labelListResponse';
import { RecordFormatError } from '../record_json';

/**
 * FWidth has no fraction and FLength has one, so a round trip alters one spot: 5000 becomes 5000.0
 * while 3000.5 stays. The filler date in FReleaseTime has to survive as plain text.
 */
const LABEL =
  '{"FReleaseTime":"0000-00-00 00:00:00","FCreateTime":"2026-10-08 09:12:00",' +
  '"FUpdateTime":"2026-10-09 10:00:00","FID":"L2001","FUserID":"1","FType":1,"FClass":"C1001",' +
  '"FOwner":"1","FCode":"BQ2001","FName":"面包价签","FMoney":0,"FTimes":3,"FWidth":5000,' +
  '"FLength":3000.5,"FProperty":"{}","FNote":"每日更新","FDataSource":"[\\"品名\\"]",' +
  '"FStatus":1,"FCurVersion":2,"FThumbUrl":"http://t/L2001.png"}';

/**
 * The argument lands just before the closing brace, so it must be empty or begin with a comma.
 */
const group = (labels: string) =>
  `{"FID":"C1001","FUserID":"1","FType":1,"FName":"食品标签","FParentID":"0","FOrder":1,` +
  `"FEnabled":1,"FCreateTime":"2026-10-01 08:00:00"${labels}}`;

const readLabel = (text: string) => FLabel.fromJson(parseJsonObject(text));
const readGroup = (text: string) => LabelListResponse.fromJson(parseJsonObject(text));
const readDetail = (text: string) => LabelDetail.fromJson(parseJsonObject(text));

describe('FLabel', () => {
  it('reads a label and writes its twenty keys back in order, sizes as reals', () => {
    const label = readLabel(LABEL);

    expect(label).toMatchObject({ fID: 'L2001', fWidth: 5000, fLength: 3000.5, fStatus: 1 });
    expect(stringifyJson(label.toJson())).toBe(LABEL.replace('"FWidth":5000', '"FWidth":5000.0'));
  });

  it.each([
    ['without "FWidth"', LABEL.replace('"FWidth":5000,', '')],
    ['with "FLength" null', LABEL.replace('3000.5', 'null')],
    ['with "FStatus" as a text', LABEL.replace('"FStatus":1', '"FStatus":"1"')],
    ['with a fractional "FMoney"', LABEL.replace('"FMoney":0', '"FMoney":0.5')],
    ['with a number for "FName"', LABEL.replace('"面包价签"', '7')],
  ])('cannot be read %s', (_, text) => {
    // Both sizes are mandatory, so a missing or null one fails. The other cases fail on kind: a
    // quoted 1 is no whole number, 0.5 has a fraction and a bare 7 is no text.
    expect(() => readLabel(text)).toThrow(RecordFormatError);
  });
});

describe('LabelListResponse', () => {
  it('reads its labels in order and writes them through the label writer', () => {
    // The quotes in the search text matter: they match the FID value and pass over FThumbUrl,
    // which also contains L2001.
    const second = LABEL.replace('"L2001"', '"L2002"');
    const read = readGroup(group(`,"Labels":[${LABEL},${second}]`));

    expect(read.labels?.map((label) => label.fID)).toEqual(['L2001', 'L2002']);
    // Both labels contain the width, so replaceAll is needed; replace would correct the first
    // label alone.
    expect(stringifyJson(read.toJson())).toBe(
      group(`,"Labels":[${LABEL},${second}]`).replaceAll('"FWidth":5000', '"FWidth":5000.0'),
    );
  });

  it('tells a missing label list from an empty one, in reading and in writing', () => {
    const without = readGroup(group(''));
    const empty = readGroup(group(',"Labels":[]'));

    expect([without.labels, empty.labels]).toEqual([null, []]);
    // A null list drops its key altogether, unlike null texts and numbers, which are written as
    // null. An empty list keeps the key, so the difference survives a round trip.
    expect(stringifyJson(without.toJson())).toBe(group(''));
    expect(stringifyJson(empty.toJson())).toBe(group(',"Labels":[]'));
  });

  it.each([
    ['a label that is not an object', group(',"Labels":["L2001"]')],
    ['a label without a width', group(`,"Labels":[${LABEL.replace('"FWidth":5000,', '')}]`)],
    ['an object for its labels', group(`,"Labels":${LABEL}`)],
  ])('cannot be read with %s', (_, text) => {
    // One bad label fails the whole group; it is not skipped to save the others.
    expect(() => readGroup(text)).toThrow(RecordFormatError);
  });

  it.each([
    ['delete', true],
    ['Delete', false],
    [' delete', false],
    ['all', false],
    [null, false],
    [undefined, false],
  ])('checkFIDIsRecycleBin(%p) is %p', (id, expected) => {
    // The match is exact, with no trimming and no case folding, and a null or undefined id is
    // simply not the recycle bin.
    expect(LabelListResponse.checkFIDIsRecycleBin(id)).toBe(expected);
  });

  it.each([
    ['all', true],
    ['ALL', false],
    ['delete', false],
    [null, false],
  ])('isAllLabel of a group with the id %p is %p', (fID, expected) => {
    expect(new LabelListResponse({ fID }).isAllLabel).toBe(expected);
  });
});

describe('label records built in code', () => {
  it.each([
    [
      'a label',
      () => new FLabel({ fID: 'L1', fName: undefined, fNote: undefined, fWidth: 40, fLength: 30 }),
      '{"FReleaseTime":null,"FCreateTime":null,"FUpdateTime":null,"FID":"L1","FUserID":null,' +
        '"FType":null,"FClass":null,"FOwner":null,"FCode":null,"FName":null,"FMoney":null,' +
        '"FTimes":null,"FWidth":40.0,"FLength":30.0,"FProperty":null,"FNote":null,' +
        '"FDataSource":null,"FStatus":null,"FCurVersion":null,"FThumbUrl":null}',
    ],
    [
      'a group',
      () => new LabelListResponse({ fID: 'C1', fName: undefined, labels: undefined }),
      '{"FID":"C1","FUserID":null,"FType":null,"FName":null,"FParentID":null,"FOrder":null,' +
        '"FEnabled":null,"FCreateTime":null}',
    ],
  ])('hold fields given as undefined as null, so %s still writes', (_, build, written) => {
    // Building inside the test lets a constructor failure count against its own case. A field
    // passed as undefined must end as null: FName is then written as null, while undefined labels
    // leave the key out just as a null list does.
    expect(stringifyJson(build().toJson())).toBe(written);
  });
});

describe('LabelDetail', () => {
  // FCurVersion is absent, so these are twenty of the twenty-one keys that the writer produces.
  const DETAIL =
    '{"FID":"L2001","FUserID":"1","FType":1,"FClass":"C1001","FOwner":"1","FCode":"BQ2001",' +
    '"FName":"面包价签","FMoney":12,"FTimes":12.5,"FWidth":5000.0,"FLength":3000.0,' +
    '"FProperty":"","FNote":"","FDataSource":"[]","FStatus":0,"FReleaseTime":"",' +
    '"FCreateTime":"2026-10-08 09:12:00","FUpdateTime":"2026-10-09 10:00:00","FSortID":1,' +
    '"FClassName":"食品标签"}';

  it('reads money, times and version as the texts of their values', () => {
    const detail = readDetail(DETAIL);

    // A missing version becomes the four-letter text 'null', not the value null, so a null check
    // on fCurVersion would not detect it.
    expect([detail.fMoney, detail.fTimes, detail.fCurVersion]).toEqual(['12', '12.5', 'null']);
    expect(detail).toMatchObject({ fStatus: 0, fClassName: '食品标签', fWidth: 5000 });
  });

  it('writes its twenty-one keys in order, the value texts as texts', () => {
    // The outer replace inserts the missing version after FStatus, where the writer puts it, and
    // it is quoted because it is held as a text.
    expect(stringifyJson(readDetail(DETAIL).toJson())).toBe(
      DETAIL.replace('"FMoney":12,"FTimes":12.5', '"FMoney":"12","FTimes":"12.5"').replace(
        '"FStatus":0,',
        '"FStatus":0,"FCurVersion":"null",',
      ),
    );
  });

  it.each([
    ['without "FLength"', DETAIL.replace('"FLength":3000.0,', '')],
    ['with a list for "FMoney"', DETAIL.replace('"FMoney":12', '"FMoney":[12]')],
    ['with a fractional "FSortID"', DETAIL.replace('"FSortID":1', '"FSortID":1.5')],
  ])('cannot be read %s', (_, text) => {
    // A value text accepts a number such as 12 or 12.5, but a list has no such form and fails the
    // record.
    expect(() => readDetail(text)).toThrow(RecordFormatError);
  });
});
