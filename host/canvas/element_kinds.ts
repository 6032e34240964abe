import type { FieldSchema, FieldValue } from './canvas_json';

/** The element kinds of the canvas, by the names its JSON gives them. */
export const ELEMENT_TYPES = [
  'TextSingleline',
  'TextMultiline',
  'Barcode',
  'Barcode2D',
  'Table',
  'Image',
  'Line',
  'Rect',
  'Ellipse',
  'Diamond',
  'Path',
] as const;

export type ElementType = (typeof ELEMENT_TYPES)[number];

export function isElementType(name: unknown): name is ElementType {
  return (ELEMENT_TYPES as readonly unknown[]).includes(name);
}

type Group = readonly string[];

function schema(texts: Group, flags: Group, decimals: Group, integers: Group): FieldSchema {
  return [
    ...texts.map((key) => [key, 'text'] as const),
    ...flags.map((key) => [key, 'flag'] as const),
    ...decimals.map((key) => [key, 'decimal'] as const),
    ...integers.map((key) => [key, 'integer'] as const),
  ];
}

const SHAPE = schema(
  ['color', 'fill', 'type'],
  [],
  ['height', 'thickness', 'width', 'x', 'y'],
  ['id', 'orient', 'style'],
);

/** The keys the engine answers for each kind: texts, flags, decimals, integers, each sorted. */
export const ELEMENT_SCHEMAS: { readonly [type in ElementType]: FieldSchema } = {
  TextSingleline: schema(
    ['bgcolor', 'color', 'dataSource', 'format', 'text', 'type'],
    [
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
    ],
    ['fontSize', 'height', 'width', 'x', 'y'],
    ['align', 'id', 'orient'],
  ),
  TextMultiline: schema(
    ['bgcolor', 'color', 'dataSource', 'format', 'text', 'type'],
    [
      'asimage',
      'autoSize',
      'bold',
      'inverse',
      'inverseBounds',
      'italic',
      'print',
      'strikeout',
      'underline',
    ],
    ['fontSize', 'height', 'width', 'x', 'y'],
    ['align', 'id', 'orient', 'valign'],
  ),
  Barcode: schema(
    ['codeType', 'dataSource', 'format', 'text', 'type'],
    ['above', 'asimage', 'curstomFont', 'interpretation', 'primaryKey', 'print'],
    ['pixelHeight', 'wideRaito', 'x', 'y'],
    ['align', 'fontSize', 'id', 'orient', 'pixelWidth'],
  ),
  Barcode2D: schema(
    ['codeType', 'dataSource', 'format', 'text', 'type'],
    ['asimage', 'autoExtent', 'primaryKey', 'print'],
    ['x', 'y'],
    ['correctLevel', 'id', 'maskingno', 'orient', 'pixelHeight', 'pixelWidth', 'version'],
  ),
  Table: schema(
    ['color', 'fill', 'type'],
    [],
    ['height', 'thickness', 'width', 'x', 'y'],
    ['column', 'id', 'row', 'style'],
  ),
  Image: schema(['dataSource', 'type'], ['print'], ['height', 'width', 'x', 'y'], ['id', 'orient']),
  Line: schema(['color', 'type'], [], ['thickness', 'x1', 'x2', 'y1', 'y2'], ['id', 'style']),
  Rect: schema(
    ['color', 'fill', 'type'],
    [],
    ['corner', 'height', 'thickness', 'width', 'x', 'y'],
    ['id', 'orient', 'style'],
  ),
  Ellipse: SHAPE,
  Diamond: SHAPE,
  Path: schema(['color', 'type'], [], ['height', 'width', 'x', 'y'], ['id', 'orient']),
};

const BLACK = '#000000';
export const TRANSPARENT = 'transparent';

const TEXT_DEFAULTS = {
  text: '',
  dataSource: '',
  format: '',
  print: true,
  inverse: false,
  inverseBounds: false,
  autoSize: true,
  asimage: false,
  bold: false,
  italic: false,
  underline: false,
  strikeout: false,
  color: BLACK,
  bgcolor: TRANSPARENT,
  orient: 0,
  align: 0,
};

const OUTLINE_DEFAULTS = { thickness: 0.2, color: BLACK, fill: TRANSPARENT, style: 0 };

/**
 * What a new element of each kind holds where its request leaves a field unset. Beside the keys
 * of its answers an element keeps what the engine needs for itself: the picture file of an image
 * and its bytes (as a data address), the catalogue entry of a logo.
 */
export const ELEMENT_DEFAULTS: { readonly [type in ElementType]: Record<string, FieldValue> } = {
  TextSingleline: { ...TEXT_DEFAULTS, autoScale: false, primaryKey: false, fontSize: 6.5 },
  TextMultiline: { ...TEXT_DEFAULTS, fontSize: 5.3, valign: 0 },
  Barcode: {
    codeType: 'Code 128',
    text: '123456',
    dataSource: '',
    format: '',
    print: true,
    asimage: false,
    primaryKey: false,
    pixelWidth: 3,
    pixelHeight: 10,
    orient: 0,
    align: 1,
    wideRaito: 2,
    interpretation: true,
    above: false,
    curstomFont: false,
    fontSize: 7,
  },
  Barcode2D: {
    codeType: 'QR Code',
    text: '',
    dataSource: '',
    format: '',
    print: true,
    asimage: false,
    primaryKey: false,
    pixelWidth: 6,
    pixelHeight: 6,
    orient: 0,
    version: 0,
    correctLevel: 1,
    maskingno: 0,
    autoExtent: true,
  },
  Table: { ...OUTLINE_DEFAULTS, row: 3, column: 2 },
  Image: {
    dataSource: '',
    orient: 0,
    print: true,
    imgPath: '',
    picture: '',
    width: 10,
    height: 10,
  },
  Line: { thickness: 0.2, color: BLACK, style: 0, x1: 2, y1: 2, x2: 12, y2: 2 },
  Rect: { ...OUTLINE_DEFAULTS, corner: 0, orient: 0, width: 10, height: 10 },
  Ellipse: { ...OUTLINE_DEFAULTS, orient: 0, width: 10, height: 10 },
  Diamond: { ...OUTLINE_DEFAULTS, orient: 0, width: 10, height: 10 },
  Path: { color: BLACK, orient: 0, width: 10, height: 10, className: '', index: 0 },
};

/** Request fields whose element key the engine spells otherwise. */
export const PARAM_KEYS: { readonly [field: string]: string } = {
  asImage: 'asimage',
  bgColor: 'bgcolor',
  fillColor: 'fill',
  wideRatio: 'wideRaito',
  customFont: 'curstomFont',
  maskNumber: 'maskingno',
  horizontalAlign: 'align',
  VerticalAlign: 'valign',
  col: 'column',
};

/** Keys that place an element or hold its content: the format brush copies everything else. */
export const CONTENT_KEYS = new Set([
  'id',
  'type',
  'x',
  'y',
  'width',
  'height',
  'x1',
  'y1',
  'x2',
  'y2',
  'text',
  'dataSource',
  'format',
  'codeType',
  'imgPath',
  'picture',
  'className',
  'index',
  'orient',
  'row',
  'column',
]);

/** Whether elements of the kind take a rotation. */
export function hasOrient(type: ElementType): boolean {
  return ELEMENT_SCHEMAS[type].some(([key]) => key === 'orient');
}

/** Whether the engine sizes the kind from its content rather than from a width and height. */
export function isSizedByContent(type: ElementType): boolean {
  return type === 'Barcode' || type === 'Barcode2D';
}
