/*
 * Checks the requests that create new elements, and the parsing of the table dialog's row and
 * column texts. The builders take the paper's smaller side and scale fonts, sizes and line widths
 * from it, so one helper collects their results for a table of paper sizes. Positions are tested
 * apart because they do not scale. The table counts end in one of three outcomes: a size, a
 * refusal with a tip, or silence.
 */
import { isFieldSet, type DescMessage, type Message } from '@bufbuild/protobuf';

import {
  Barcode2DCorrectLevel,
  Barcode2DParamSchema,
  BarcodeParamSchema,
  MultiTextParamSchema,
  RectParamSchema,
  SingleTextParamSchema,
} from '../../../../entity/protos/labelDesign_pb';
import { S } from '../../../../texts/l10n';
import {
  barcode2DRequest,
  barcodeRequest,
  diamondRequest,
  imageRequest,
  lineRequest,
  logoRequest,
  multiTextRequest,
  ovalRequest,
  rectRequest,
  singleTextRequest,
  tableRequest,
} from '../new_element_requests';
import { readTableSize } from '../table_size';

/** What the creation menu and the shape sub-menu give a new element on a paper of smaller side sw. */
function scaledSizes(sw: number) {
  const barcode = barcodeRequest('123456', sw).params;
  const code2D = barcode2DRequest('https://example.com', sw).params;
  const shapes = [rectRequest(sw), ovalRequest(sw), diamondRequest(sw)];
  const image = imageRequest('file:///a.png', sw);
  const logo = logoRequest(0, '常用', sw);
  // Asserts that all given values are equal and returns that one value, so rules shared by several
  // elements need a single column in the table below.
  const same = <T>(values: T[]) => {
    expect(new Set(values).size).toBe(1);
    return values[0];
  };
  // The order of this array is the order of the expected columns below; a new entry has to be
  // added in both places.
  return [
    singleTextRequest('t', sw).params?.fontSize,
    multiTextRequest('t', sw).params?.fontSize,
    barcode?.pixelWidth,
    barcode?.pixelHeight,
    barcode?.fontSize,
    same([code2D?.pixelWidth, code2D?.pixelHeight]),
    same([
      tableRequest(3, 2, sw).params?.thickness,
      lineRequest(sw).params?.thickness,
      ...shapes.map((shape) => shape.params?.thickness),
    ]),
    same([image.width, image.height, ...shapes.flatMap((shape) => [shape.width, shape.height])]),
    same([logo.width, logo.height]),
  ];
}

// Sizes grow in proportion to the side, with side 45 giving round figures: at 100 the text font is
// 6.5 × 100 / 45 = 14.44. The 2D module is rounded up, 6 × 100 / 45 = 13.33 becoming 14. Sides 4,
// 1000 and 3000 reach the limits: fonts stay within 1 to 100, bar width stops at 20, bar height at
// 500 and lines stay within 0.1 to 10. Shapes have no such limits here, hence 0.89 and 666.67.
describe('new elements scaled to the paper', () => {
  // text font, multi-line font, bar width, bar height, barcode font, 2D module, line, shape side, logo side
  it.each([
    [30, [4.33, 3.53, 2, 6.67, 5, 4, 0.13, 6.67, 6.67]],
    [45, [6.5, 5.3, 3, 10, 7, 6, 0.2, 10, 10]],
    [100, [14.44, 11.78, 7, 22.22, 16, 14, 0.44, 22.22, 22.22]],
    [4, [1, 1, 1, 1, 1, 1, 0.1, 0.89, 1]],
    [1000, [100, 100, 20, 222.22, 100, 134, 4.44, 222.22, 222.22]],
    [3000, [100, 100, 20, 500, 100, 400, 10, 666.67, 666.67]],
  ])('on a smaller side of %p mm', (sw, sizes) => {
    expect(scaledSizes(sw)).toEqual(sizes);
  });

  // Scaling changes sizes, not positions. The line is given by its two end points instead of an
  // offset, so its length stays 10 on the smallest and the largest paper alike.
  it('places every element at (2, 2) and the line from (2, 2) to (12, 2) on any paper', () => {
    for (const sw of [4, 30, 3000]) {
      for (const request of [
        singleTextRequest('t', sw),
        multiTextRequest('t', sw),
        barcodeRequest('1', sw),
        barcode2DRequest('1', sw),
        imageRequest('p', sw),
        logoRequest(0, 'c', sw),
        rectRequest(sw),
        ovalRequest(sw),
        diamondRequest(sw),
      ]) {
        expect([request.offset?.x, request.offset?.y]).toEqual([2, 2]);
      }
      const line = lineRequest(sw);
      expect([line.x1, line.y1, line.x2, line.y2]).toEqual([2, 2, 12, 2]);
    }
  });

  // The last column names the fields that may stay unset; only the rectangle leaves one, `corner`.
  it.each<[string, DescMessage, Message | undefined, string[]]>([
    ['single-line text', SingleTextParamSchema, singleTextRequest('t', 45).params, []],
    ['multi-line text', MultiTextParamSchema, multiTextRequest('t', 45).params, []],
    ['barcode', BarcodeParamSchema, barcodeRequest('t', 45).params, []],
    ['2D code', Barcode2DParamSchema, barcode2DRequest('t', 45).params, []],
    ['rectangle', RectParamSchema, rectRequest(45).params, ['corner']],
  ])('sends every field of a %s, false, 0 and "" included', (_, schema, params, unset) => {
    // `isFieldSet` tells a field that was assigned its default from one that was not assigned, for
    // fields that track presence. Comparing values alone would miss a forgotten false, 0 or empty
    // text.
    const left = schema.fields
      .filter((field) => !isFieldSet(params as Message, field))
      .map((field) => field.localName);
    expect(left).toEqual(unset);
  });

  it('adds the 2D code with MEDIUM correction and auto extent, and the barcode as Code 128', () => {
    expect(barcode2DRequest('x', 45).params).toMatchObject({
      codeType: 'QR Code',
      correctLevel: Barcode2DCorrectLevel.MEDIUM,
      autoExtent: true,
    });
    expect(barcodeRequest('x', 45).params).toMatchObject({ codeType: 'Code 128', wideRatio: 2 });
  });
});

describe("the table dialog's counts", () => {
  const s = new S();
  // With 200 rows and 0 columns both counts are out of range and the row message wins, so rows are
  // checked first. -1 is a whole number and is refused with a tip, not ignored.
  it.each<[string, string, string | null]>([
    ['0', '2', '行数只能在1-100之间'],
    ['3', '101', '列数只能在1-100之间'],
    ['200', '0', '行数只能在1-100之间'],
    ['-1', '2', '行数只能在1-100之间'],
  ])('refuses %p rows and %p columns', (row, col, tip) => {
    const size = readTableSize(row, col);
    // The tip is a function of the text table. For any other outcome the expression is false,
    // which equals no expected text and fails the test.
    expect(size.kind === 'refused' && size.tip(s)).toBe(tip);
  });

  // These texts give no tip at all. "0x10" belongs here although JavaScript's `Number` would read
  // it as 16, so only plain decimal digits pass.
  it.each([
    ['', '2'],
    ['3', ''],
    ['2.5', '2'],
    ['3', '两'],
    ['0x10', '2'],
  ])('ignores %p rows and %p columns, which are no whole numbers', (row, col) => {
    expect(readTableSize(row, col)).toEqual({ kind: 'ignored' });
  });

  // Both limits are included, and the texts come back as numbers.
  it.each([
    ['100', '100', 100, 100],
    ['1', '1', 1, 1],
    ['3', '2', 3, 2],
  ])('takes %p rows and %p columns', (row, col, rows, cols) => {
    expect(readTableSize(row, col)).toEqual({ kind: 'size', row: rows, col: cols });
  });
});
