import { create } from '@bufbuild/protobuf';

import {
  Barcode2DCorrectLevel,
  Barcode2DRequestSchema,
  BarcodeRequestSchema,
  BarcodeTextAlign,
  DiamondRequestSchema,
  ImageRequestSchema,
  LineRequestSchema,
  LineStyle,
  LogoRequestSchema,
  MultiTextRequestSchema,
  OvalRequestSchema,
  RectRequestSchema,
  SingleTextRequestSchema,
  TableRequestSchema,
  TextHorizontalAlign,
  TextVerticalAlign,
  VerifyBarcodeRequestSchema,
  type Barcode2DRequest,
  type BarcodeRequest,
  type DiamondRequest,
  type ImageRequest,
  type LineRequest,
  type LogoRequest,
  type MultiTextRequest,
  type OvalRequest,
  type RectRequest,
  type SingleTextRequest,
  type TableRequest,
  type VerifyBarcodeRequest,
} from '../../../entity/protos/labelDesign_pb';

/** The smaller paper side, in millimetres, for which the default sizes below are written. */
const DESIGN_SIDE = 45;

/** A default length scaled to a paper whose smaller side is `sw`, rounded to two decimals. */
export function scaledValue(base: number, sw: number): number {
  return Number(((base * sw) / DESIGN_SIDE).toFixed(2));
}

/** A default count scaled to the paper, rounded up to a whole number. */
export function scaledCount(base: number, sw: number): number {
  return Math.ceil((base * sw) / DESIGN_SIDE);
}

function clamp(value: number, low: number, high = Infinity): number {
  return Math.min(high, Math.max(low, value));
}

/** The code type of every barcode the creation menu adds. */
export const NEW_BARCODE_TYPE = 'Code 128';
export const NEW_BARCODE_2D_TYPE = 'QR Code';
const BLACK = '#000000';
/** Where every new element placed by a point goes, in millimetres. */
const OFFSET = { x: 2, y: 2 } as const;

/** Scaled sizes of the new elements. */
export const newElementSizes = {
  textFontSize: (sw: number) => clamp(scaledValue(6.5, sw), 1, 100),
  multiTextFontSize: (sw: number) => clamp(scaledValue(5.3, sw), 1, 100),
  barcodeBarWidth: (sw: number) => clamp(scaledCount(3, sw), 1, 20),
  barcodeHeight: (sw: number) => clamp(scaledValue(10, sw), 1, 500),
  barcodeFontSize: (sw: number) => clamp(scaledCount(7, sw), 1, 100),
  barcode2DModule: (sw: number) => clamp(scaledCount(6, sw), 1),
  lineThickness: (sw: number) => clamp(scaledValue(0.2, sw), 0.1, 10),
  imageSide: (sw: number) => clamp(scaledValue(10, sw), 0),
  logoSide: (sw: number) => clamp(scaledValue(10, sw), 1),
} as const;

export function singleTextRequest(text: string, sw: number): SingleTextRequest {
  return create(SingleTextRequestSchema, {
    offset: OFFSET,
    params: {
      text,
      dataSource: '',
      format: '',
      print: true,
      inverse: false,
      inverseBounds: false,
      autoSize: true,
      autoScale: false,
      primaryKey: false,
      asImage: false,
      bold: false,
      italic: false,
      underline: false,
      strikeout: false,
      color: BLACK,
      bgColor: '',
      fontSize: newElementSizes.textFontSize(sw),
      orient: 0,
      align: TextHorizontalAlign.H_LEFT,
    },
  });
}

export function multiTextRequest(text: string, sw: number): MultiTextRequest {
  return create(MultiTextRequestSchema, {
    offset: OFFSET,
    params: {
      text,
      dataSource: '',
      format: '',
      print: true,
      inverse: false,
      inverseBounds: false,
      autoSize: true,
      asImage: false,
      bold: false,
      italic: false,
      underline: false,
      strikeout: false,
      color: BLACK,
      bgColor: '',
      fontSize: newElementSizes.multiTextFontSize(sw),
      orient: 0,
      horizontalAlign: TextHorizontalAlign.H_LEFT,
      VerticalAlign: TextVerticalAlign.V_TOP,
    },
  });
}

/** Asks the engine whether a new barcode can encode the text. */
export function newBarcodeCheck(text: string): VerifyBarcodeRequest {
  return create(VerifyBarcodeRequestSchema, { codeType: NEW_BARCODE_TYPE, text });
}

export function barcodeRequest(text: string, sw: number): BarcodeRequest {
  return create(BarcodeRequestSchema, {
    offset: OFFSET,
    params: {
      codeType: NEW_BARCODE_TYPE,
      text,
      dataSource: '',
      format: '',
      print: true,
      asImage: false,
      primaryKey: false,
      pixelWidth: newElementSizes.barcodeBarWidth(sw),
      pixelHeight: newElementSizes.barcodeHeight(sw),
      orient: 0,
      align: BarcodeTextAlign.B_CENTER,
      wideRatio: 2,
      interpretation: true,
      above: false,
      customFont: false,
      fontSize: newElementSizes.barcodeFontSize(sw),
    },
  });
}

export function barcode2DRequest(text: string, sw: number): Barcode2DRequest {
  const module = newElementSizes.barcode2DModule(sw);
  return create(Barcode2DRequestSchema, {
    offset: OFFSET,
    params: {
      codeType: NEW_BARCODE_2D_TYPE,
      text,
      dataSource: '',
      format: '',
      print: true,
      asImage: false,
      primaryKey: false,
      pixelWidth: module,
      pixelHeight: module,
      orient: 0,
      version: 0,
      correctLevel: Barcode2DCorrectLevel.MEDIUM,
      maskNumber: 0,
      autoExtent: true,
    },
  });
}

/** A table carries no place or size: the engine gives it both. */
export function tableRequest(row: number, col: number, sw: number): TableRequest {
  return create(TableRequestSchema, {
    row,
    col,
    params: {
      thickness: newElementSizes.lineThickness(sw),
      color: BLACK,
      fillColor: '',
      style: LineStyle.SOLID,
    },
  });
}

/** A square image, whatever the picture's proportions. */
export function imageRequest(imgPath: string, sw: number): ImageRequest {
  const side = newElementSizes.imageSide(sw);
  return create(ImageRequestSchema, {
    offset: OFFSET,
    width: side,
    height: side,
    params: { dataSource: '', orient: 0, print: true, imgPath },
  });
}

/** A horizontal line 10 millimetres long on every paper; only its thickness scales. */
export function lineRequest(sw: number): LineRequest {
  return create(LineRequestSchema, {
    x1: OFFSET.x,
    y1: OFFSET.y,
    x2: OFFSET.x + 10,
    y2: OFFSET.y,
    params: { thickness: newElementSizes.lineThickness(sw), color: BLACK, style: LineStyle.SOLID },
  });
}

export function logoRequest(index: number, className: string, sw: number): LogoRequest {
  const side = newElementSizes.logoSide(sw);
  return create(LogoRequestSchema, {
    offset: OFFSET,
    width: side,
    height: side,
    params: { index, className },
  });
}

/** The shared fields of the three closed shapes: a square outline without fill. */
function shape(sw: number) {
  const side = newElementSizes.imageSide(sw);
  return {
    offset: OFFSET,
    width: side,
    height: side,
    params: {
      thickness: newElementSizes.lineThickness(sw),
      color: BLACK,
      fillColor: '',
      style: LineStyle.SOLID,
      orient: 0,
    },
  };
}

/** A rectangle without a corner radius. */
export function rectRequest(sw: number): RectRequest {
  return create(RectRequestSchema, shape(sw));
}

export function ovalRequest(sw: number): OvalRequest {
  return create(OvalRequestSchema, shape(sw));
}

export function diamondRequest(sw: number): DiamondRequest {
  return create(DiamondRequestSchema, shape(sw));
}
