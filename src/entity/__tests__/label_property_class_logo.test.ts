/*
 * Pins how label properties, label classes and the logo catalogue are read from text and written
 * back. Most cases pass a text through parseJsonObject and fromJson, then look at fields or
 * compare the exact written string, so key order and number spelling count. The failing property
 * and class texts come from a valid constant by one replacement, which leaves a single cause for
 * the error.
 */
import { parseJsonObject, stringifyJson } from '../../util/ordered_json';
import { FLabelDetailProperty } from '../fLabelDetailProperty';
import { FLogoClass } from '../fLogoClass';
import { LabelClass } from '../labelClass';
import { RecordFormatError } from '../record_json';

/**
 * There is no "top" key here, which is why the reader yields the text "null" for it. The failure
 * cases replace exact substrings of this text, so respelling a key or value here would turn a
 * replacement into a no-op.
 */
const PROPERTY =
  '{"bottom":0,"color":"#FFFFFF","colspacing":1.5,"column":2,"corner":"1","dataSource":"",' +
  '"dpi":203,"height":3000,"language":"TSPL","left":0.0,"right":true,"rotate":"90","row":1,' +
  '"rowspacing":0,"width":5000}';

const readProperty = (text: string) => FLabelDetailProperty.fromJson(parseJsonObject(text));

describe('FLabelDetailProperty', () => {
  it('reads the numbers among the properties as their texts, a missing one as "null"', () => {
    const property = readProperty(PROPERTY);

    expect(property).toMatchObject({
      bottom: '0',
      colspacing: '1.5',
      column: '2',
      corner: '1',
      dpi: '203',
      left: '0.0',
      right: 'true',
      rotate: '90',
      top: 'null',
      width: 5000,
      height: 3000,
    });
    // The value texts come back quoted, so column 2 returns as "2". Width and height stay numbers
    // but are written as reals, hence 5000 becomes 5000.0.
    expect(stringifyJson(property.toJson())).toBe(
      '{"bottom":"0","color":"#FFFFFF","colspacing":"1.5","column":"2","corner":"1",' +
        '"dataSource":"","dpi":"203","height":3000.0,"language":"TSPL","left":"0.0",' +
        '"right":"true","rotate":"90","row":"1","rowspacing":"0","top":"null","width":5000.0}',
    );
  });

  it.each([
    ['without "width"', PROPERTY.replace(',"width":5000', '')],
    ['with "height" as a text', PROPERTY.replace('"height":3000', '"height":"3000"')],
    ['with a list for "dpi"', PROPERTY.replace('"dpi":203', '"dpi":[203]')],
    ['with a number for "color"', PROPERTY.replace('"#FFFFFF"', '16777215')],
  ])('cannot be read %s', (_, text) => {
    expect(() => readProperty(text)).toThrow(RecordFormatError);
  });

  it.each([
    ['#FF0000', 'FFFF0000'],
    ['#80FF0000', '80FF0000'],
    ['#1a2b3c', 'FF1A2B3C'],
    ['#FFFFFF', 'FFFFFFFF'],
    ['', null],
    ['&nbsp;', null],
    ['0000-00-00 00:00:00', null],
    [null, null],
    ['red', null],
    ['#GG0000', null],
    ['FF0000', null],
  ])('converts the colour %p to the ARGB value %p', (color, argb) => {
    // Six digits get the opaque alpha FF in front, while eight digits already start with their
    // alpha, so #80FF0000 gives 80FF0000. A missing # or a non-hex digit gives null, not an error.
    const converted = new FLabelDetailProperty({ color }).convertColor;
    expect(converted?.value.toString(16).toUpperCase() ?? null).toBe(argb);
  });
});

describe('LabelClass', () => {
  const CLASS =
    '{"FID":"C1001","FUserID":"1","FType":1,"FName":"食品标签","FParentID":"0","FOrder":1,' +
    '"FEnabled":1,"FCreateTime":"2026-10-01 08:00:00","FSourceName":"APP"}';

  it('writes its nine keys back in order', () => {
    expect(stringifyJson(LabelClass.fromJson(parseJsonObject(CLASS)).toJson())).toBe(CLASS);
  });

  it.each([
    ['食品标签', '食品标签'],
    [' ', ' '],
    ['&nbsp;', ''],
    ['0000-00-00 00:00:00', ''],
    [null, ''],
  ])('shows the name %p as %p in a picker', (fName, shown) => {
    expect(new LabelClass({ fName }).showText).toBe(shown);
  });

  it('cannot be read with a fractional "FOrder"', () => {
    // The value 1.0 equals 1, but the reader goes by the spelling, so a fraction part is refused
    // even when it is zero.
    expect(() =>
      LabelClass.fromJson(parseJsonObject(CLASS.replace('"FOrder":1', '"FOrder":1.0'))),
    ).toThrow(RecordFormatError);
  });
});

describe('FLogoClass', () => {
  it('reads the engine logo catalogue in order', () => {
    const classes = FLogoClass.listFromJsonText('[{"count":3,"name":"箭头"},{"name":"警示"}]');

    expect(classes.map((item) => [item.count, item.name])).toEqual([
      [3, '箭头'],
      [null, '警示'],
    ]);
    expect(stringifyJson(classes[1]!.toJson())).toBe('{"count":null,"name":"警示"}');
  });

  it.each([null, '', '&nbsp;', '0000-00-00 00:00:00'])(
    'reads the blank answer %p as none',
    (text) => {
      expect(FLogoClass.listFromJsonText(text)).toEqual([]);
    },
  );

  it.each(['{"count":1}', '[1]', '[{"count":"3"}]', '[{"count":1}'])(
    'fails on the answer %p',
    (text) => {
      // The last case is valid JSON with a valid count and fails for its missing name, although a
      // missing count is accepted above as null.
      expect(() => FLogoClass.listFromJsonText(text)).toThrow(Error);
    },
  );
});
