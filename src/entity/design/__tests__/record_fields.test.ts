/*
 * Checks the contract of the canvas records: each key of a field table is one property, null until
 * read, and is written back in table order whatever order the input had. The first three tests run
 * over a list of record classes and call them directly. The last goes through
 * `designElementFromJson`, so it also covers how "type" picks the class.
 */
import { parseJsonObject, stringifyJson } from '../../../util/ordered_json';
import { RecordFormatError } from '../../record_json';
import { DesignElementType } from '../designElement';
import { designElementFromJson } from '../element_reader';
import type { CanvasRecord } from '../element_fields';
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
 * Factories rather than instances, so each test starts from an unread record. The name must equal
 * the one the class passes to `canvasRecord`, because the error test expects it in the message.
 */
const RECORDS: [string, () => CanvasRecord][] = [
  ['FSingleText', () => new FSingleText()],
  ['FMultiText', () => new FMultiText()],
  ['FBarcode', () => new FBarcode()],
  ['FBarcode2D', () => new FBarcode2D()],
  ['FTable', () => new FTable()],
  ['FImage', () => new FImage()],
  ['FLine', () => new FLine()],
  ['FRect', () => new FRect()],
  ['FOval', () => new FOval()],
  ['FDiamond', () => new FDiamond()],
  ['FPath', () => new FPath()],
  ['FPageSetting', () => new FPageSetting()],
];

/** An ellipse or a diamond with every key set, its "type" given. */
const shapeJson = (type: string) =>
  `{"color":"#112233","fill":"transparent","type":"${type}","height":4.5,"thickness":0.3,` +
  '"width":6.25,"x":2.0,"y":3.0,"id":7,"orient":90,"style":2}';

describe('canvas record fields', () => {
  it.each(RECORDS)('%s holds one unset property per key it writes', (_, make) => {
    const record = make();
    const written = [...record.toJson().keys()];
    // Comparing entry lists checks order as well as null values. The `elementID` and `elementType`
    // getters sit on the prototype, so they don't appear among the entries.
    expect(Object.entries(record)).toEqual(written.map((key) => [key, null]));
  });

  it.each(RECORDS)('%s names itself when a value has the wrong kind', (name, make) => {
    // Every table has "type" as a text field, and absent keys read as null, so this one-key object
    // fails on "type" in each record.
    expect(() => make().fromJson(parseJsonObject('{"type":1}'))).toThrow(
      new RecordFormatError(`${name}: "type" must be a text, got a whole number`),
    );
  });

  // Each shuffled text also holds a key outside its table ("layer", "shadow", "unit"), which has
  // to be dropped for the two outputs to match.
  it.each([
    [
      'FSingleText',
      () => new FSingleText(),
      '{"text":"单行","type":"TextSingleline","bold":true,"fontSize":3.5,"align":1}',
      '{"align":1,"fontSize":3.5,"layer":2,"bold":true,"type":"TextSingleline","text":"单行"}',
    ],
    [
      'FRect',
      () => new FRect(),
      '{"color":"#000000","type":"Rect","corner":1.5,"x":2.0,"id":7}',
      '{"id":7,"x":2.0,"corner":1.5,"type":"Rect","shadow":null,"color":"#000000"}',
    ],
    [
      'FPageSetting',
      () => new FPageSetting(),
      '{"bottom":1.0,"dpi":203,"language":"zh","width":40.0}',
      '{"width":40.0,"language":"zh","dpi":203,"bottom":1.0,"unit":"mm"}',
    ],
  ])('%s writes keys read in another order in its own order', (_, make, inOrder, shuffled) => {
    const written = (text: string) => {
      const record = make();
      record.fromJson(parseJsonObject(text));
      return stringifyJson(record.toJson());
    };
    // Compared as text because key order counts there.
    expect(written(shuffled)).toBe(written(inOrder));
  });

  it('reads an ellipse and a diamond alike, apart from their type', () => {
    const oval = designElementFromJson(parseJsonObject(shapeJson('Ellipse')));
    const diamond = designElementFromJson(parseJsonObject(shapeJson('Diamond')));

    expect(oval).toBeInstanceOf(FOval);
    // Each `canvasRecord` call makes its own base class, so sharing a field table does not make
    // the two related.
    expect(oval).not.toBeInstanceOf(FDiamond);
    expect(diamond).toBeInstanceOf(FDiamond);
    expect(diamond).not.toBeInstanceOf(FOval);
    expect([oval?.elementType, diamond?.elementType]).toEqual([
      DesignElementType.OVAL,
      DesignElementType.DIAMOND,
    ]);
    // The sample lists its keys in table order, so the round trip must give back the same text,
    // with 2.0 keeping its fraction digit.
    expect(stringifyJson(oval?.toJson() ?? new Map())).toBe(shapeJson('Ellipse'));
    expect(stringifyJson(diamond?.toJson() ?? new Map())).toBe(shapeJson('Diamond'));
  });
});
