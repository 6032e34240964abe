/*
 * Pins the exact bytes of the canvas messages and the shape of their generated definition. The
 * first group builds messages from plain initial values, serialises them and compares the result
 * as hex text. The second walks the file descriptor, checking message names, enum names and field
 * presence. Together they make a change of a tested field's number, type or presence show up as a
 * failing case.
 */
import { create, toBinary, type DescMessage, type MessageInitShape } from '@bufbuild/protobuf';
import { FeatureSet_FieldPresence } from '@bufbuild/protobuf/wkt';

import {
  BarcodeParamSchema,
  ImageAttrRequestSchema,
  LineParamSchema,
  LineStyle,
  MultiTextParamSchema,
  OffsetPairSchema,
  PageRequestSchema,
  PageSettingSchema,
  SaveLabelRequestSchema,
  SingleTextParamSchema,
  VerifyBarcodeRequestSchema,
  file_labelDesign,
} from '../protos/labelDesign_pb';

/**
 * Two upper-case digits per byte, joined by spaces: bytes 9 and 166 become `09 A6`. An empty array
 * gives the empty text.
 */
const hex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0').toUpperCase()).join(' ');

/**
 * The schema type ties `init` to its own message, so a misspelt or foreign field in a table row
 * fails to compile.
 */
function encoded<D extends DescMessage>(schema: D, init: MessageInitShape<D>): string {
  return hex(toBinary(schema, create(schema, init)));
}

/**
 * Eight bytes, the fixed size of a double; a zero that was explicitly set is still written in
 * full.
 */
const ZERO_DOUBLE = '00 00 00 00 00 00 00 00';

describe('canvas wire encoding', () => {
  // Each key is the field number times 8 plus the wire type. Number 16 with type 2 gives 130,
  // which no longer fits in seven bits and becomes `82 01`; number 17 with type 1 gives 137, so
  // `89 01`. The negative rotation is sign-extended to 64 bits before it is split into seven-bit
  // groups, hence ten bytes.
  it.each([
    [
      'a position of (2.0, 2.0)',
      encoded(OffsetPairSchema, { x: 2, y: 2 }),
      '09 00 00 00 00 00 00 00 40 11 00 00 00 00 00 00 00 40',
    ],
    [
      'three empty texts',
      encoded(SaveLabelRequestSchema, { classID: '', name: '', note: '' }),
      '0A 00 12 00 1A 00',
    ],
    [
      'an empty page setting with four zero edges',
      encoded(PageRequestSchema, { setting: {}, left: 0, top: 0, right: 0, bottom: 0 }),
      `0A 00 11 ${ZERO_DOUBLE} 19 ${ZERO_DOUBLE} 21 ${ZERO_DOUBLE} 29 ${ZERO_DOUBLE}`,
    ],
    [
      'a barcode check',
      encoded(VerifyBarcodeRequestSchema, { codeType: 'Code 128', text: 'abc' }),
      '0A 08 43 6F 64 65 20 31 32 38 12 03 61 62 63',
    ],
    [
      'a negative int32 as ten bytes',
      encoded(PageSettingSchema, { rotate: -90 }),
      '50 A6 FF FF FF FF FF FF FF FF 01',
    ],
    ['an enum set to its value 0', encoded(LineParamSchema, { style: LineStyle.SOLID }), '18 00'],
    [
      'a double bar height and the float wide ratio',
      encoded(BarcodeParamSchema, { pixelHeight: 10, wideRatio: 2 }),
      '49 00 00 00 00 00 00 24 40 65 00 00 00 40',
    ],
    [
      'an unchanged picture path inside the parameters',
      encoded(ImageAttrRequestSchema, { id: 7, params: { imgPath: '' } }),
      '08 07 12 02 22 00',
    ],
    [
      'fields numbered 16 and above with two-byte keys',
      encoded(SingleTextParamSchema, { bgColor: '', fontSize: 12.5 }),
      '82 01 00 89 01 00 00 00 00 00 00 29 40',
    ],
    ['a message with nothing set', encoded(LineParamSchema, {}), ''],
  ])('encodes %s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('writes set fields in ascending number order whatever order they were set in', () => {
    // The fields are assigned in reverse, 3, 2, 1, yet the keys come out as `0A`, `12`, `1A`.
    const request = create(SaveLabelRequestSchema);
    request.note = 'n';
    request.name = 'x';
    request.classID = 'c';
    expect(hex(toBinary(SaveLabelRequestSchema, request))).toBe('0A 01 63 12 01 78 1A 01 6E');
  });

  it('leaves an enum field out until it is set', () => {
    const param = create(LineParamSchema, { thickness: 0.5 });
    // Only key `09` and the double 0.5 appear. An explicit `SOLID` would add `18 00`, so unset and
    // 0 stay distinguishable on the wire.
    expect(hex(toBinary(LineParamSchema, param))).toBe('09 00 00 00 00 00 00 E0 3F');
  });
});

describe('the canvas wire definition', () => {
  it('declares the 41 messages and 5 enums by their bare names, in order', () => {
    expect(file_labelDesign.proto.package).toBe('');
    // Eleven kinds times three messages give 33; the four names before them and the four after
    // make 41. The order counts, since `toEqual` compares the lists position by position.
    expect(file_labelDesign.messages.map((message) => message.typeName)).toEqual([
      'KeyPair',
      'PageSetting',
      'PageRequest',
      'OffsetPair',
      ...['SingleText', 'MultiText', 'Barcode', 'Barcode2D', 'Table', 'Image']
        .concat(['Line', 'Rect', 'Oval', 'Diamond', 'Logo'])
        .flatMap((kind) => [`${kind}Request`, `${kind}AttrRequest`, `${kind}Param`]),
      'LogoImageRequest',
      'SaveLabelRequest',
      'GenerateBarcodeRequest',
      'VerifyBarcodeRequest',
    ]);
    expect(file_labelDesign.enums.map((e) => e.typeName)).toEqual([
      'TextVerticalAlign',
      'TextHorizontalAlign',
      'BarcodeTextAlign',
      'Barcode2DCorrectLevel',
      'LineStyle',
    ]);
  });

  it('has only singular fields with explicit presence', () => {
    const fields = file_labelDesign.messages.flatMap((message) =>
      message.fields.map((field) => ({
        field: `${message.typeName}.${field.name}`,
        kind: field.fieldKind,
        explicit: field.presence === FeatureSet_FieldPresence.EXPLICIT,
      })),
    );
    // Filtering for offenders and expecting an empty list makes a failure name the fields at
    // fault. List and map fields would be caught here.
    expect(fields.filter(({ kind }) => !['scalar', 'enum', 'message'].includes(kind))).toEqual([]);
    expect(fields.filter(({ explicit }) => !explicit)).toEqual([]);
    expect(file_labelDesign.messages.flatMap((message) => message.oneofs)).toEqual([]);
  });

  it("keeps the engine's capital V in the vertical alignment's name", () => {
    expect(MultiTextParamSchema.fields.map((field) => field.name)).toContain('VerticalAlign');
    // `field` is keyed by the generated property name, so the capital has to survive there as well
    // as in the declared name.
    expect(MultiTextParamSchema.field.VerticalAlign?.number).toBe(18);
  });
});
