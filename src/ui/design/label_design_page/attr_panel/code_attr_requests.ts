import { create } from '@bufbuild/protobuf';

import { FBarcode } from '../../../../entity/design/fBarcode';
import { FBarcode2D } from '../../../../entity/design/fBarcode2D';
import {
  Barcode2DAttrRequestSchema,
  Barcode2DCorrectLevelSchema,
  BarcodeAttrRequestSchema,
  BarcodeTextAlignSchema,
  type Barcode2DAttrRequest,
  type BarcodeAttrRequest,
} from '../../../../entity/protos/labelDesign_pb';
import { clamp } from '../../../../util/clamp';
import { enumOrFirst } from '../../../../util/proto_enum';
import {
  clearedFlags,
  requireFields,
  type AbsentMeanings,
  type AttrPanelKind,
  type Checked,
} from '../../model/attr_panel_state';

/** Bar heights in millimetres. */
export const BAR_HEIGHT = { min: 1, max: 500, step: 0.1 } as const;
/** Narrow bar widths in printer dots. */
export const NARROW_BAR_WIDTH = { min: 1, max: 20, step: 1 } as const;
/** The wide-to-narrow ratios offered. */
export const WIDE_RATIOS: readonly number[] = [2.0, 3.0];

export function clampBarHeight(value: number): number {
  return clamp(value, BAR_HEIGHT.min, BAR_HEIGHT.max);
}

export function clampNarrowBarWidth(value: number): number {
  return clamp(value, NARROW_BAR_WIDTH.min, NARROW_BAR_WIDTH.max);
}

/** Where a barcode's human-readable text goes. */
export const TextPosition = { above: 0, below: 1, none: 2 } as const;
export type BarcodeTextPosition = (typeof TextPosition)[keyof typeof TextPosition];

export function textPositionOf(element: FBarcode): BarcodeTextPosition {
  if (element.interpretation !== true) return TextPosition.none;
  return element.above === true ? TextPosition.above : TextPosition.below;
}

/** Writes a text position; "none" hides the text and keeps `above` as it was. */
export function setTextPosition(element: FBarcode, position: BarcodeTextPosition): void {
  if (position === TextPosition.none) {
    element.interpretation = false;
    return;
  }
  element.interpretation = true;
  element.above = position === TextPosition.above;
}

const CODE_FIELDS = [
  'id',
  'codeType',
  'text',
  'dataSource',
  'format',
  'print',
  'asimage',
  'primaryKey',
  'pixelWidth',
  'pixelHeight',
  'orient',
] as const;

const BARCODE_FIELDS = [
  ...CODE_FIELDS,
  'align',
  'wideRaito',
  'interpretation',
  'above',
  'curstomFont',
  'fontSize',
] as const;

const BARCODE_2D_FIELDS = [
  ...CODE_FIELDS,
  'version',
  'correctLevel',
  'maskingno',
  'autoExtent',
] as const;

/** No data source, no format and cleared flags, where the canvas left them out. */
const CODE_MEANINGS = { dataSource: '', format: '' } as const;

const BARCODE_MEANINGS: AbsentMeanings<FBarcode> = {
  ...CODE_MEANINGS,
  ...clearedFlags(FBarcode.fields),
};
const BARCODE_2D_MEANINGS: AbsentMeanings<FBarcode2D> = {
  ...CODE_MEANINGS,
  ...clearedFlags(FBarcode2D.fields),
};

/** The params both codes send from their shared fields. */
function codeParams(r: Checked<FBarcode | FBarcode2D, (typeof CODE_FIELDS)[number]>) {
  return {
    codeType: r.codeType,
    text: r.text,
    dataSource: r.dataSource,
    format: r.format,
    print: r.print,
    asImage: r.asimage,
    primaryKey: r.primaryKey,
    pixelWidth: r.pixelWidth,
    pixelHeight: r.pixelHeight,
    orient: r.orient,
  };
}

/** The whole barcode as its attribute request; throws when a field without a meaning is unset. */
export function barcodeAttrRequest(element: FBarcode): BarcodeAttrRequest {
  const r = requireFields('FBarcode', element, BARCODE_FIELDS, BARCODE_MEANINGS);
  return create(BarcodeAttrRequestSchema, {
    id: r.id,
    params: {
      ...codeParams(r),
      align: enumOrFirst(BarcodeTextAlignSchema, r.align),
      wideRatio: r.wideRaito,
      interpretation: r.interpretation,
      above: r.above,
      customFont: r.curstomFont,
      fontSize: r.fontSize,
    },
  });
}

/** The whole 2D code as its attribute request; throws when a field without a meaning is unset. */
export function barcode2DAttrRequest(element: FBarcode2D): Barcode2DAttrRequest {
  const r = requireFields('FBarcode2D', element, BARCODE_2D_FIELDS, BARCODE_2D_MEANINGS);
  return create(Barcode2DAttrRequestSchema, {
    id: r.id,
    params: {
      ...codeParams(r),
      version: r.version,
      correctLevel: enumOrFirst(Barcode2DCorrectLevelSchema, r.correctLevel),
      maskNumber: r.maskingno,
      autoExtent: r.autoExtent,
    },
  });
}

export const BARCODE_KIND: AttrPanelKind<FBarcode> = {
  name: 'barcode',
  send: (controller, element) => controller.setBarcodeAttr(barcodeAttrRequest(element)),
};

export const BARCODE_2D_KIND: AttrPanelKind<FBarcode2D> = {
  name: '2D code',
  send: (controller, element) => controller.setBarcode2DAttr(barcode2DAttrRequest(element)),
};
