import { create } from '@bufbuild/protobuf';

import { FMultiText } from '../../../../entity/design/fMultiText';
import { FSingleText } from '../../../../entity/design/fSingleText';
import {
  MultiTextAttrRequestSchema,
  SingleTextAttrRequestSchema,
  TextHorizontalAlignSchema,
  TextVerticalAlignSchema,
  type MultiTextAttrRequest,
  type SingleTextAttrRequest,
} from '../../../../entity/protos/labelDesign_pb';
import { clamp } from '../../../../util/clamp';
import { enumOrFirst } from '../../../../util/proto_enum';
import {
  clearedFlags,
  NO_FILL,
  requireFields,
  type AbsentMeanings,
  type AttrPanelKind,
  type Checked,
} from '../../model/attr_panel_state';

/** Font sizes the text panels store. */
export const FONT_SIZE = { min: 1, max: 100, step: 0.1 } as const;

export function clampFontSize(value: number): number {
  return clamp(value, FONT_SIZE.min, FONT_SIZE.max);
}

const SHARED_FIELDS = [
  'id',
  'text',
  'dataSource',
  'format',
  'print',
  'inverse',
  'inverseBounds',
  'autoSize',
  'asimage',
  'bold',
  'italic',
  'underline',
  'strikeout',
  'color',
  'bgcolor',
  'fontSize',
  'orient',
  'align',
] as const;

const SINGLE_FIELDS = [...SHARED_FIELDS, 'autoScale', 'primaryKey'] as const;
const MULTI_FIELDS = [...SHARED_FIELDS, 'valign'] as const;

/** No background, no data source, no format and cleared flags, where the canvas left them out. */
const SHARED_MEANINGS = { bgcolor: NO_FILL, dataSource: '', format: '' } as const;

const SINGLE_MEANINGS: AbsentMeanings<FSingleText> = {
  ...SHARED_MEANINGS,
  ...clearedFlags(FSingleText.fields),
};
const MULTI_MEANINGS: AbsentMeanings<FMultiText> = {
  ...SHARED_MEANINGS,
  ...clearedFlags(FMultiText.fields),
};

/** The params both texts send from their shared fields; the alignments are named apart. */
function sharedParams(r: Checked<FSingleText | FMultiText, (typeof SHARED_FIELDS)[number]>) {
  return {
    text: r.text,
    dataSource: r.dataSource,
    format: r.format,
    print: r.print,
    inverse: r.inverse,
    inverseBounds: r.inverseBounds,
    autoSize: r.autoSize,
    asImage: r.asimage,
    bold: r.bold,
    italic: r.italic,
    underline: r.underline,
    strikeout: r.strikeout,
    color: r.color,
    bgColor: r.bgcolor,
    fontSize: r.fontSize,
    orient: r.orient,
  };
}

/** The whole single-line text as its attribute request; throws when a field without a meaning is unset. */
export function singleTextRequest(element: FSingleText): SingleTextAttrRequest {
  const r = requireFields('FSingleText', element, SINGLE_FIELDS, SINGLE_MEANINGS);
  return create(SingleTextAttrRequestSchema, {
    id: r.id,
    params: {
      ...sharedParams(r),
      autoScale: r.autoScale,
      primaryKey: r.primaryKey,
      align: enumOrFirst(TextHorizontalAlignSchema, r.align),
    },
  });
}

/** The whole multi-line text as its attribute request; throws when a field without a meaning is unset. */
export function multiTextRequest(element: FMultiText): MultiTextAttrRequest {
  const r = requireFields('FMultiText', element, MULTI_FIELDS, MULTI_MEANINGS);
  return create(MultiTextAttrRequestSchema, {
    id: r.id,
    params: {
      ...sharedParams(r),
      horizontalAlign: enumOrFirst(TextHorizontalAlignSchema, r.align),
      VerticalAlign: enumOrFirst(TextVerticalAlignSchema, r.valign),
    },
  });
}

export const SINGLE_TEXT_KIND: AttrPanelKind<FSingleText> = {
  name: 'single-line text',
  send: (controller, element) => controller.setSingleLineTextAttr(singleTextRequest(element)),
};

export const MULTI_TEXT_KIND: AttrPanelKind<FMultiText> = {
  name: 'multi-line text',
  send: (controller, element) => controller.setMultiLineTextAttr(multiTextRequest(element)),
};
