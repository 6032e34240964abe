import { WHITE, type Color } from '../../../util/color';
import { LabelConstants } from '../../../util/label_constants';
import { parseInteger, StringExtension } from '../../../util/string_extension';

/** The limits of the page setting's values, in millimetres, counts and dots per inch. */
export const PAGE_LIMITS = {
  size: { min: 5, max: 500 },
  count: { min: 1, max: 100 },
  spacing: { min: 0, max: 100 },
  margin: { min: 0, max: Number.POSITIVE_INFINITY },
  dpi: { min: 100, max: 2000 },
} as const;

/** At most `max`, then at least `min`: `min` wins when the two cross. */
export function limit(value: number, min: number, max: number): number {
  return Math.max(min, Math.min(max, value));
}

/** The largest corner radius of the paper; 0 while its size is unknown. */
export function maxCorner(width: number | null, height: number | null): number {
  if (width === null || height === null) return 0;
  return LabelConstants.calculateMaxRadius(width, height);
}

/** A typed decimal rounded to two places; null for anything but a finite number. */
export function readTypedDecimal(text: string): number | null {
  const value = StringExtension.toScaleDouble(text);
  return value !== null && Number.isFinite(value) ? value : null;
}

/** A typed whole number in decimal digits; null for "2.5", "", letters or a number too large. */
export function readTypedInteger(text: string): number | null {
  if (!/^\s*[+-]?\d+\s*$/.test(text)) return null;
  const value = parseInteger(text);
  if (value === null) return null;
  const number = Number(value);
  return Number.isSafeInteger(number) ? number : null;
}

const HEX_TRIPLET = /^#[0-9A-Fa-f]{6}$/;

/** The opaque colour of a "#RRGGBB" text; white for anything else ("transparent", "#FFF"). */
export function pageColor(text: string | null): Color {
  return text !== null && HEX_TRIPLET.test(text) ? StringExtension.convertHexToColor(text) : WHITE;
}
