import { create } from '@bufbuild/protobuf';

import { PageSettingSchema, type PageSetting } from '../../../entity/protos/labelDesign_pb';
import { WHITE, type Color } from '../../../util/color';
import { LabelConstants } from '../../../util/label_constants';
import { ColorExtension } from '../../../util/string_extension';
import {
  limit,
  PAGE_LIMITS,
  readTypedDecimal,
  readTypedInteger,
} from '../../design/model/page_setting_values';

/** The printer command language a new label starts with; it need not be among the loaded ones. */
export const DEFAULT_LABEL_LANGUAGE = 'ZPLII';

/** The paper of a new label as the form holds it; sizes, spacings and the radius in millimetres. */
export interface CreateLabelValues {
  readonly width: number;
  readonly height: number;
  readonly column: number;
  readonly colSpacing: number;
  readonly row: number;
  readonly rowSpacing: number;
  readonly color: Color;
  readonly radius: number;
  readonly dpi: number;
  readonly language: string;
}

export const CREATE_LABEL_DEFAULTS: CreateLabelValues = {
  width: 65,
  height: 45,
  column: 1,
  colSpacing: 0,
  row: 1,
  rowSpacing: 0,
  color: WHITE,
  radius: 0,
  dpi: 203,
  language: DEFAULT_LABEL_LANGUAGE,
};

/** The form's rows that take a typed number. */
export type CreateLabelNumberField =
  'width' | 'height' | 'column' | 'colSpacing' | 'row' | 'rowSpacing' | 'radius' | 'dpi';

interface FieldRule {
  readonly whole: boolean;
  readonly min: number;
  readonly max: number;
}

const FIELD_RULES: Record<Exclude<CreateLabelNumberField, 'radius'>, FieldRule> = {
  width: { whole: false, ...PAGE_LIMITS.size },
  height: { whole: false, ...PAGE_LIMITS.size },
  column: { whole: true, ...PAGE_LIMITS.count },
  colSpacing: { whole: false, ...PAGE_LIMITS.spacing },
  row: { whole: true, ...PAGE_LIMITS.count },
  rowSpacing: { whole: false, ...PAGE_LIMITS.spacing },
  dpi: { whole: true, ...PAGE_LIMITS.dpi },
};

/** Whether the field counts whole numbers (shown without a unit). */
export function isWholeField(field: CreateLabelNumberField): boolean {
  return field !== 'radius' && FIELD_RULES[field].whole;
}

/** The largest corner radius the paper allows. */
export function maxRadiusOf(values: CreateLabelValues): number {
  return LabelConstants.calculateMaxRadius(values.width, values.height);
}

/** The values with the radius limited to the paper; the same object when the radius stays. */
export function setRadius(values: CreateLabelValues, radius: number): CreateLabelValues {
  const next = limit(radius, 0, maxRadiusOf(values));
  return next === values.radius ? values : { ...values, radius: next };
}

/**
 * The values after `text` was confirmed for `field`: parsed (decimals rounded to 2 places, counts
 * and the resolution whole), clamped into the field's bounds; a new size re-clamps the radius. An
 * unparsable text, or one that gives the current value, returns the same object.
 */
export function enterValue(
  values: CreateLabelValues,
  field: CreateLabelNumberField,
  text: string,
): CreateLabelValues {
  if (field === 'radius') {
    const radius = readTypedDecimal(text);
    return radius === null ? values : setRadius(values, radius);
  }
  const rule = FIELD_RULES[field];
  const parsed = rule.whole ? readTypedInteger(text) : readTypedDecimal(text);
  if (parsed === null) return values;
  const next = limit(parsed, rule.min, rule.max);
  if (next === values[field]) return values;
  const changed = { ...values, [field]: next };
  return field === 'width' || field === 'height' ? setRadius(changed, changed.radius) : changed;
}

/** The page setting the designer starts the new label with; `rotate` in degrees. */
export function toPageSetting(values: CreateLabelValues, rotate: number): PageSetting {
  return create(PageSettingSchema, {
    width: values.width,
    height: values.height,
    row: values.row,
    rowSpacing: values.rowSpacing,
    column: values.column,
    colSpacing: values.colSpacing,
    color: ColorExtension.toHexTriplet(values.color),
    corner: values.radius,
    rotate,
    dpi: values.dpi,
    language: values.language,
  });
}
