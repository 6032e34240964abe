/*
 * Turns shape records into the attribute requests of the design controller. A panel hands one of
 * the kinds to its state; the kind's `send` checks the record, builds a request from all of its
 * listed fields and passes it to the matching controller call. The clamps are applied earlier,
 * when a panel writes a value into the record, and the request builders send numbers as they find
 * them.
 */
import { create } from '@bufbuild/protobuf';

import type { FDiamond } from '../../../../entity/design/fDiamond';
import type { FLine } from '../../../../entity/design/fLine';
import type { FOval } from '../../../../entity/design/fOval';
import type { FPath } from '../../../../entity/design/fPath';
import type { FRect } from '../../../../entity/design/fRect';
import type { FTable } from '../../../../entity/design/fTable';
import { clamp } from '../../../../util/clamp';
import {
  DiamondAttrRequestSchema,
  LineAttrRequestSchema,
  LogoAttrRequestSchema,
  OvalAttrRequestSchema,
  RectAttrRequestSchema,
  TableAttrRequestSchema,
  type DiamondAttrRequest,
  type LineAttrRequest,
  type LogoAttrRequest,
  type OvalAttrRequest,
  type RectAttrRequest,
  type TableAttrRequest,
} from '../../../../entity/protos/labelDesign_pb';
import {
  lineStyleOf,
  NO_FILL,
  requireFields,
  type AttrPanelKind,
  type Checked,
} from '../../model/attr_panel_state';

/** Border and line thicknesses the shape panels store, in millimetres. */
export const THICKNESS = { min: 0.1, max: 10, step: 0.1 } as const;

/**
 * Brings a thickness into the range: 0.04 becomes 0.1, 12 becomes 10, and 2.5 stays.
 */
export function clampThickness(value: number): number {
  return clamp(value, THICKNESS.min, THICKNESS.max);
}

/** A corner radius has no upper bound; a negative one (pasted past the keyboard) becomes 0. */
export function clampCorner(value: number): number {
  // For example -2 gives 0 and 3.5 stays 3.5.
  return Math.max(0, value);
}

/**
 * `as const` keeps the literal names, from which `borderParams` derives its parameter type. A name
 * added here must exist on all four records and also becomes required through `SHAPE_FIELDS`.
 */
const TABLE_FIELDS = ['id', 'thickness', 'color', 'fill', 'style'] as const;
const SHAPE_FIELDS = [...TABLE_FIELDS, 'orient'] as const;

/** A fill the canvas left out is no fill. */
const FILL_MEANING = { fill: NO_FILL } as const;

/** The border and fill params of a table and of every closed shape. */
function borderParams(
  r: Checked<FTable | FRect | FOval | FDiamond, (typeof TABLE_FIELDS)[number]>,
) {
  // The record's `fill` is sent as `fillColor`; by now an absent one has been replaced with
  // `NO_FILL`.
  return {
    thickness: r.thickness,
    color: r.color,
    fillColor: r.fill,
    style: lineStyleOf(r.style),
  };
}

/**
 * A table has neither rotation nor corner here, so the border params are all it sends.
 */
export function tableRequest(element: FTable): TableAttrRequest {
  const r = requireFields('FTable', element, TABLE_FIELDS, FILL_MEANING);
  return create(TableAttrRequestSchema, { id: r.id, params: borderParams(r) });
}

/**
 * A line has no fill, so no meaning for absent fields is passed, and any of these four left unset
 * makes the check throw.
 */
export function lineRequest(element: FLine): LineAttrRequest {
  const r = requireFields('FLine', element, ['id', 'thickness', 'color', 'style']);
  return create(LineAttrRequestSchema, {
    id: r.id,
    params: { thickness: r.thickness, color: r.color, style: lineStyleOf(r.style) },
  });
}

/**
 * The only shape with a corner, hence its own field list. An absent corner has no fallback and
 * throws, while an absent fill does not.
 */
export function rectRequest(element: FRect): RectAttrRequest {
  const r = requireFields(
    'FRect',
    element,
    ['id', 'thickness', 'corner', 'color', 'fill', 'style', 'orient'],
    FILL_MEANING,
  );
  return create(RectAttrRequestSchema, {
    id: r.id,
    params: { ...borderParams(r), corner: r.corner, orient: r.orient },
  });
}

/** The request of an oval or a diamond: the same fields, sent to another call. */
function shapeParams(recordName: string, element: FOval | FDiamond) {
  // One check serves both records because they share these fields; the callers differ only in the
  // record name and the request schema.
  const r = requireFields(recordName, element, SHAPE_FIELDS, FILL_MEANING);
  return { id: r.id, params: { ...borderParams(r), orient: r.orient } };
}

export function ovalRequest(element: FOval): OvalAttrRequest {
  return create(OvalAttrRequestSchema, shapeParams('FOval', element));
}

export function diamondRequest(element: FDiamond): DiamondAttrRequest {
  return create(DiamondAttrRequestSchema, shapeParams('FDiamond', element));
}

/**
 * Colour and rotation sit directly beside the id here, not in a nested `params` as in the other
 * requests.
 */
export function logoRequest(element: FPath): LogoAttrRequest {
  const r = requireFields('FPath', element, ['id', 'color', 'orient']);
  return create(LogoAttrRequestSchema, { id: r.id, color: r.color, orient: r.orient });
}

export const TABLE_KIND: AttrPanelKind<FTable> = {
  name: 'table',
  // The request is built before the controller is called, so a record that fails the check sends
  // nothing. The kinds below work the same way.
  send: (controller, element) => controller.setTableAttr(tableRequest(element)),
};

export const LINE_KIND: AttrPanelKind<FLine> = {
  name: 'line',
  send: (controller, element) => controller.setLineAttr(lineRequest(element)),
};

export const RECT_KIND: AttrPanelKind<FRect> = {
  name: 'rectangle',
  send: (controller, element) => controller.setRectAttr(rectRequest(element)),
};

export const OVAL_KIND: AttrPanelKind<FOval> = {
  name: 'oval',
  send: (controller, element) => controller.setOvalAttr(ovalRequest(element)),
};

export const DIAMOND_KIND: AttrPanelKind<FDiamond> = {
  name: 'diamond',
  send: (controller, element) => controller.setDiamondAttr(diamondRequest(element)),
};

export const LOGO_KIND: AttrPanelKind<FPath> = {
  name: 'logo',
  send: (controller, element) => controller.setLogoAttr(logoRequest(element)),
};
