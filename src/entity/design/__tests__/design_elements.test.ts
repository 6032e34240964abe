/*
 * Checks the canvas element records against tables of their JSON keys, and checks how a record is
 * chosen from a `type` text. The tables drive two generic cases: a fresh record must write every
 * key as null, and a fully populated JSON text must come back unchanged. The remaining cases go
 * through `designElementFromJson` or fill a record directly, covering sparse input, unknown types,
 * number kinds and error messages. Records are filled in place, so one case also pins what a
 * failed read leaves behind.
 */
import { parseJsonObject, stringifyJson, type JsonObject } from '../../../util/ordered_json';
import { RecordFormatError } from '../../record_json';
import { DesignElementType, designElementTypeText, type DesignElement } from '../designElement';
import { designElementFromJson } from '../element_reader';
import { FBarcode } from '../fBarcode';
import { FBarcode2D } from '../fBarcode2D';
import { FDiamond } from '../fDiamond';
import { FImage } from '../fImage';
import { FLine } from '../fLine';
import { FMultiText } from '../fMultiText';
import { FOval } from '../fOval';
import { FPageSetting } from '../fPageSetting';
import { FPath } from '../fPath';
import { FRect } from '../fRect';
import { FSingleText } from '../fSingleText';
import { FTable } from '../fTable';

/**
 * `decimal` and `integer` are kept apart because the readers treat them differently: a decimal
 * field takes both `2` and `2.0`, an integer field refuses `2.0`.
 */
type Kind = 'text' | 'flag' | 'decimal' | 'integer';
/**
 * Pairs each name with the one kind: `keys('flag', 'bold', 'print')` gives `['bold', 'flag']` and
 * `['print', 'flag']`. `as const` keeps each pair a two-element tuple, as the table type needs.
 */
const keys = (kind: Kind, ...names: string[]) => names.map((name) => [name, kind] as const);

/**
 * Shared by the `Ellipse` and `Diamond` rows, whose records have the same keys in the same order.
 */
const SHAPE = [
  ...keys('text', 'color', 'fill', 'type'),
  ...keys('decimal', 'height', 'thickness', 'width', 'x', 'y'),
  ...keys('integer', 'id', 'orient', 'style'),
];

/** The keys of each record as the canvas's JSON spells and orders them. */
interface CanvasRecord {
  /**
   * Fills the existing record and returns nothing, so a record that has already been read into can
   * be inspected even when the read throws.
   */
  fromJson(json: JsonObject): void;
  toJson(): JsonObject;
}

/**
 * Each row holds the `type` text, a factory and the keys in writing order. The factory gives every
 * case a fresh record, so no values leak from one case to another. Order and spelling are both
 * compared exactly: `curstomFont` and `wideRaito` have to stay as they are written here.
 */
const RECORDS: [string, () => CanvasRecord, (readonly [string, Kind])[]][] = [
  [
    'TextSingleline',
    () => new FSingleText(),
    [
      ...keys('text', 'bgcolor', 'color', 'dataSource', 'format', 'text', 'type'),
      ...keys(
        'flag',
        'asimage',
        'autoScale',
        'autoSize',
        'bold',
        'inverse',
        'inverseBounds',
        'italic',
        'primaryKey',
        'print',
        'strikeout',
        'underline',
      ),
      ...keys('decimal', 'fontSize', 'height', 'width', 'x', 'y'),
      ...keys('integer', 'align', 'id', 'orient'),
    ],
  ],
  [
    'TextMultiline',
    () => new FMultiText(),
    [
      ...keys('text', 'bgcolor', 'color', 'dataSource', 'format', 'text', 'type'),
      ...keys(
        'flag',
        'asimage',
        'autoSize',
        'bold',
        'inverse',
        'inverseBounds',
        'italic',
        'print',
        'strikeout',
        'underline',
      ),
      ...keys('decimal', 'fontSize', 'height', 'width', 'x', 'y'),
      ...keys('integer', 'align', 'id', 'orient', 'valign'),
    ],
  ],
  [
    'Barcode',
    () => new FBarcode(),
    [
      ...keys('text', 'codeType', 'dataSource', 'format', 'text', 'type'),
      ...keys('flag', 'above', 'asimage', 'curstomFont', 'interpretation', 'primaryKey', 'print'),
      ...keys('decimal', 'pixelHeight', 'wideRaito', 'x', 'y'),
      ...keys('integer', 'align', 'fontSize', 'id', 'orient', 'pixelWidth'),
    ],
  ],
  [
    'Barcode2D',
    () => new FBarcode2D(),
    [
      ...keys('text', 'codeType', 'dataSource', 'format', 'text', 'type'),
      ...keys('flag', 'asimage', 'autoExtent', 'primaryKey', 'print'),
      ...keys('decimal', 'x', 'y'),
      ...keys(
        'integer',
        'correctLevel',
        'id',
        'maskingno',
        'orient',
        'pixelHeight',
        'pixelWidth',
        'version',
      ),
    ],
  ],
  [
    'Table',
    () => new FTable(),
    [
      ...keys('text', 'color', 'fill', 'type'),
      ...keys('decimal', 'height', 'thickness', 'width', 'x', 'y'),
      ...keys('integer', 'column', 'id', 'row', 'style'),
    ],
  ],
  [
    'Image',
    () => new FImage(),
    [
      ...keys('text', 'dataSource', 'type'),
      ...keys('flag', 'print'),
      ...keys('decimal', 'height', 'width', 'x', 'y'),
      ...keys('integer', 'id', 'orient'),
    ],
  ],
  [
    'Line',
    () => new FLine(),
    [
      ...keys('text', 'color', 'type'),
      ...keys('decimal', 'thickness', 'x1', 'x2', 'y1', 'y2'),
      ...keys('integer', 'id', 'style'),
    ],
  ],
  [
    'Rect',
    () => new FRect(),
    [
      ...keys('text', 'color', 'fill', 'type'),
      ...keys('decimal', 'corner', 'height', 'thickness', 'width', 'x', 'y'),
      ...keys('integer', 'id', 'orient', 'style'),
    ],
  ],
  ['Ellipse', () => new FOval(), SHAPE],
  ['Diamond', () => new FDiamond(), SHAPE],
  [
    'Path',
    () => new FPath(),
    [
      ...keys('text', 'color', 'type'),
      ...keys('decimal', 'height', 'width', 'x', 'y'),
      ...keys('integer', 'id', 'orient'),
    ],
  ],
  [
    'Paper',
    () => new FPageSetting(),
    [
      ['bottom', 'decimal'],
      ['color', 'text'],
      ['colspacing', 'decimal'],
      ['column', 'integer'],
      ['corner', 'decimal'],
      ['dpi', 'integer'],
      ['height', 'decimal'],
      ['id', 'integer'],
      ['language', 'text'],
      ['left', 'decimal'],
      ['right', 'decimal'],
      ['rotate', 'integer'],
      ['row', 'integer'],
      ['rowspacing', 'decimal'],
      ['top', 'decimal'],
      ['type', 'text'],
      ['width', 'decimal'],
    ],
  ],
];

/** A JSON object that sets every key of the table to a value of its kind. */
function fullJson(type: string, table: readonly (readonly [string, Kind])[]): string {
  // Values come from the key's position, so two texts, decimals or integers that were swapped
  // would show. Flags merely alternate, which tells neighbours apart but not flags two places
  // away. The `.5` makes sure a decimal keeps its fraction.
  const sample: Record<Kind, (i: number) => string> = {
    text: (i) => JSON.stringify(`t${i}`),
    flag: (i) => (i % 2 === 0 ? 'true' : 'false'),
    decimal: (i) => `${i}.5`,
    integer: (i) => String(i),
  };
  // `type` gets the row's own name in place of a sample. For `Line` the text starts
  // `{"color":"t0","type":"Line","thickness":2.5` and ends `"id":7,"style":8}`.
  const members = table.map(([key, kind], i) =>
    key === 'type' ? `"type":"${type}"` : `"${key}":${sample[kind](i)}`,
  );
  return `{${members.join(',')}}`;
}

/**
 * Returns the record it was given, so creating, filling and checking fit in one expression.
 */
function readInto<T extends CanvasRecord>(record: T, text: string): T {
  record.fromJson(parseJsonObject(text));
  return record;
}

describe('design element records', () => {
  it.each(RECORDS)('%s writes its keys in table order, unset fields as null', (_, make, table) => {
    // Spreading the object yields its key and value pairs in writing order, so this one comparison
    // covers names, order and nulls. Even `type` is null in a new record; it is filled by reading.
    expect([...make().toJson()]).toEqual(table.map(([key]) => [key, null]));
  });

  it.each(RECORDS)('%s reads every key of its table and writes it back', (type, make, table) => {
    const text = fullJson(type, table);
    const record = readInto(make(), text);
    // Both sides are text, so a lost key, a changed order or a number written in another form
    // fails the case.
    expect(stringifyJson(record.toJson())).toBe(text);
  });

  it('reads a sparse single-line text into a record whose other fields stay unset', () => {
    const element = designElementFromJson(
      parseJsonObject('{"type":"TextSingleline","id":3,"x":2.0,"y":2.0,"text":"单行文本内容"}'),
    ) as FSingleText;

    expect(element).toBeInstanceOf(FSingleText);
    expect(element.elementID).toBe(3);
    expect(element.elementType).toBe(DesignElementType.SINGLE_TEXT);
    expect(element.text).toBe('单行文本内容');
    const json = element.toJson();
    // The single-line table has 6 texts, 11 flags, 5 decimals and 3 integers, 25 keys in all. The
    // input sets five of them (`type`, `id`, `x`, `y` and `text`), which leaves 20 null.
    expect(json.size).toBe(25);
    expect([...json.values()].filter((value) => value === null)).toHaveLength(20);
    expect(stringifyJson(json)).toContain('"x":2.0,"y":2.0');
  });

  // The names do not always agree across the three columns: `Ellipse` is read as `FOval` with type
  // `OVAL`, and `Path` as `FPath` with type `LOGO`.
  it.each([
    ['TextSingleline', FSingleText, DesignElementType.SINGLE_TEXT],
    ['TextMultiline', FMultiText, DesignElementType.MULTI_TEXT],
    ['Barcode', FBarcode, DesignElementType.BARCODE],
    ['Barcode2D', FBarcode2D, DesignElementType.BARCODE2D],
    ['Table', FTable, DesignElementType.TABLE],
    ['Image', FImage, DesignElementType.IMAGE],
    ['Line', FLine, DesignElementType.LINE],
    ['Rect', FRect, DesignElementType.RECT],
    ['Ellipse', FOval, DesignElementType.OVAL],
    ['Diamond', FDiamond, DesignElementType.DIAMOND],
    ['Path', FPath, DesignElementType.LOGO],
  ])('picks the record of "type" %s', (type, record, elementType) => {
    const element = designElementFromJson(parseJsonObject(`{"type":"${type}","id":12}`));
    expect(element).toBeInstanceOf(record);
    expect(element?.elementType).toBe(elementType);
    expect(element?.elementID).toBe(12);
  });

  // The match is exact and case-sensitive. `Paper` has a record of its own, yet it is not a design
  // element, so the element reader returns null for it too.
  it.each(['Paper', 'ellipse', 'TEXTSINGLELINE', 'Circle', ''])(
    'yields no record for the "type" %j',
    (type) => {
      expect(designElementFromJson(parseJsonObject(`{"type":"${type}","id":1}`))).toBeNull();
    },
  );

  it('yields no record for a selection without a text "type"', () => {
    // A `type` of the wrong kind gives null here instead of the `RecordFormatError` that other
    // mistyped members raise.
    expect(designElementFromJson(parseJsonObject('{"type":7,"id":1}'))).toBeNull();
    expect(designElementFromJson(parseJsonObject('{"id":1}'))).toBeNull();
  });

  // A decimal field gives the same number for `2` and `2.0`, an orientation is not limited to
  // preset angles, and an explicit null is accepted as unset.
  it.each([
    ['a decimal written whole', '{"x":2}', (e: FRect) => e.x, 2],
    ['a decimal with a fraction', '{"x":2.0}', (e: FRect) => e.x, 2],
    ['an orientation off the presets', '{"orient":45}', (e: FRect) => e.orient, 45],
    ['a null value', '{"color":null}', (e: FRect) => e.color, null],
  ])('reads %s', (_, text, field, expected) => {
    expect(field(readInto(new FRect(), text))).toBe(expected);
  });

  // Values are not converted between kinds: `0` does not pass for false, nor `"2"` for 2. The
  // message names the record, the key, the expected kind and the kind found.
  it.each([
    [
      'an integer with a fraction',
      '"orient":2.0',
      '"orient" must be a whole number, got a real number',
    ],
    ['a number for a text', '"dataSource":0', '"dataSource" must be a text, got a whole number'],
    ['0 for a flag', '"print":0', '"print" must be a flag, got a whole number'],
    ['a text for a decimal', '"x":"2"', '"x" must be a number, got a text'],
    ['a list for an integer', '"id":[1]', '"id" must be a whole number, got a list'],
  ])('fails on %s', (_, member, message) => {
    expect(() => readInto(new FImage(), `{"type":"Image",${member}}`)).toThrow(
      new RecordFormatError(`FImage: ${message}`),
    );
  });

  it('stops at the first value of the wrong kind, leaving later fields unread', () => {
    const image = new FImage();
    // `dataSource` is read before `print` and `x` after it, so the first keeps its new value while
    // the last stays null. A record whose read has failed is thus partly filled and should not be
    // used as a complete one.
    expect(() =>
      image.fromJson(parseJsonObject('{"dataSource":"logo.png","type":"Image","print":1,"x":3.5}')),
    ).toThrow(RecordFormatError);
    expect(image.dataSource).toBe('logo.png');
    expect(image.x).toBeNull();
  });

  it('keeps a 2D code without a correction level unset there', () => {
    const code = designElementFromJson(
      parseJsonObject('{"type":"Barcode2D","id":4,"codeType":"QR Code","pixelWidth":6}'),
    ) as FBarcode2D;
    // The missing level stays null with no default put in, so code using the record has to allow
    // for that.
    expect(code.correctLevel).toBeNull();
    expect(code.pixelWidth).toBe(6);
  });

  it('reads an empty paper with every field unset', () => {
    const paper = readInto(new FPageSetting(), '{}');
    // An empty object is valid input: no key of the paper is required.
    expect([...paper.toJson().values()].every((value) => value === null)).toBe(true);
  });

  it('names element types for panel keys', () => {
    const barcode: DesignElement = designElementFromJson(
      parseJsonObject('{"type":"Barcode","id":3}'),
    ) as DesignElement;
    // The text includes the enum's name as a prefix, then an underscore and the element's id, so
    // the same id under another type gives a different key.
    expect(`${designElementTypeText(barcode.elementType)}_${barcode.elementID}`).toBe(
      'DesignElementType.BARCODE_3',
    );
  });
});
