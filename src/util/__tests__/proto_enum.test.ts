/*
 * Checks the helpers that turn plain numbers into protobuf enum values, using the generated
 * schemas of five label enums. The first table pins the names and numbers of each enum, so a
 * renamed, renumbered or added value fails here. The other two feed numbers to the strict lookup,
 * which yields undefined for an unknown one, and to the lenient lookup, which yields the value
 * numbered 0 instead.
 */
import type { GenEnum } from '@bufbuild/protobuf/codegenv2';

import {
  Barcode2DCorrectLevel,
  Barcode2DCorrectLevelSchema,
  BarcodeTextAlign,
  BarcodeTextAlignSchema,
  LineStyle,
  LineStyleSchema,
  TextHorizontalAlign,
  TextHorizontalAlignSchema,
  TextVerticalAlign,
  TextVerticalAlignSchema,
} from '../../entity/protos/labelDesign_pb';
import { enumFromNumber, enumOrFirst, enumValues } from '../proto_enum';

/**
 * Widened to number so that schemas of different enums fit in one table.
 */
type AnyEnum = GenEnum<number>;

describe('canvas wire enums', () => {
  it.each<[string, AnyEnum, string[]]>([
    ['TextVerticalAlign', TextVerticalAlignSchema, ['V_TOP', 'V_CENTER', 'V_BOTTOM']],
    ['TextHorizontalAlign', TextHorizontalAlignSchema, ['H_LEFT', 'H_CENTER', 'H_RIGHT']],
    ['BarcodeTextAlign', BarcodeTextAlignSchema, ['B_LEFT', 'B_CENTER', 'B_RIGHT', 'B_JUSTIFY']],
    ['Barcode2DCorrectLevel', Barcode2DCorrectLevelSchema, ['LOW', 'MEDIUM', 'HIGH', 'VERY_HIGH']],
    ['LineStyle', LineStyleSchema, ['SOLID', 'DASH', 'POINT', 'POINT_DASH', 'DOUBLE_POINT_DASH']],
  ])('%s lists its values in number order from 0', (_, schema, names) => {
    const values = enumValues(schema);
    // The expected numbers are the indexes of the names: four names demand 0, 1, 2, 3, so a gap or
    // a start at 1 fails.
    expect(values).toEqual(names.map((__, i) => i));
    expect(values.map((n) => schema.values.find((value) => value.number === n)?.name)).toEqual(
      names,
    );
  });

  // 3 is one past the last vertical alignment, and 1.5 lies between two valid numbers without
  // being rounded to either.
  it.each<[string, AnyEnum, number]>([
    ['TextVerticalAlign', TextVerticalAlignSchema, 3],
    ['BarcodeTextAlign', BarcodeTextAlignSchema, -1],
    ['LineStyle', LineStyleSchema, 1.5],
    ['LineStyle', LineStyleSchema, Number.NaN],
  ])('%s has no value numbered %p', (_, schema, n) => {
    expect(enumFromNumber(schema, n)).toBeUndefined();
  });

  // A line style of 2.5 must give SOLID; cutting it to 2 would give POINT.
  it.each<[string, AnyEnum, number, number]>([
    ['a text alignment of 5', TextHorizontalAlignSchema, 5, TextHorizontalAlign.H_LEFT],
    ['a text alignment of 2', TextHorizontalAlignSchema, 2, TextHorizontalAlign.H_RIGHT],
    ['a vertical alignment of 1', TextVerticalAlignSchema, 1, TextVerticalAlign.V_CENTER],
    ['a barcode text alignment of 3', BarcodeTextAlignSchema, 3, BarcodeTextAlign.B_JUSTIFY],
    ['a correction level of -1', Barcode2DCorrectLevelSchema, -1, Barcode2DCorrectLevel.LOW],
    ['a line style of 4', LineStyleSchema, 4, LineStyle.DOUBLE_POINT_DASH],
    ['a line style of 7', LineStyleSchema, 7, LineStyle.SOLID],
    ['a fractional line style', LineStyleSchema, 2.5, LineStyle.SOLID],
  ])('maps %s from a record to its value or the one numbered 0', (_, schema, n, expected) => {
    expect(enumOrFirst(schema, n)).toBe(expected);
  });
});
