import { md5 } from 'js-md5';

import { Color, WHITE } from './color';
import { parseJsonObject, type JsonObject } from './ordered_json';
import { percentEncode } from './percent_encoding';

const FILLERS = new Set(['&nbsp;', '0000-00-00 00:00:00']);

/**
 * The texts that count as numbers, blanks around them ignored: an optional sign, then digits with
 * an optional point and fraction ("1", "1.", "1.5") or a point and a fraction (".5"), then an
 * optional exponent ("2e3", "2E-3"); and "NaN" and "Infinity", with or without a sign. Nothing
 * else counts: no hexadecimal, no digit separators, no empty text.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(NaN|Infinity)$/;

function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;
const UINT64_MAX = 2n ** 64n - 1n;

/** An integer text, decimal or "0x" hexadecimal, as a 64-bit integer reads it; null otherwise. */
export function parseInteger(text: string): bigint | null {
  const match = /^([+-]?)(0[xX][0-9a-fA-F]+|\d+)$/.exec(text.trim());
  if (!match) return null;
  const [, sign, digits = ''] = match;
  const magnitude = BigInt(digits);
  const isHex = /^0[xX]/.test(digits);
  if (isHex ? magnitude > UINT64_MAX : magnitude > INT64_MAX + (sign === '-' ? 1n : 0n))
    return null;
  const value = sign === '-' ? -magnitude : magnitude;
  return value < INT64_MIN ? null : value;
}

const PAGE_HEAD =
  '<head><meta name="viewport" content="width=device-width, initial-scale=1.0, user-scalable=no"> ' +
  '<style>img{max-width: 100%; width:auto; height:auto;}</style></head>';

const FIT_SCRIPT =
  '<script type="text/javascript">' +
  "var objs = document.getElementsByTagName('img'); for(var i = 0; i<objs.length; i++){objs[i].style.width = '100%';objs[i].style.height = 'auto';}" +
  "var objs = document.getElementsByTagName('table'); for(var i = 0; i<objs.length; i++){objs[i].style.width = '100%';objs[i].style.height = 'auto';}" +
  "var objs = document.getElementsByTagName('iframe'); for(var i = 0; i<objs.length; i++){objs[i].style.width = '100%';objs[i].style.height = 'auto';}" +
  "var objs = document.getElementsByTagName('p'); for(var i = 0; i<objs.length; i++){objs[i].style[\"word-wrap\"] = 'break-word';}" +
  "var objs = document.getElementsByTagName('div'); for(var i = 0; i<objs.length; i++){objs[i].style.maxWidth = '100%';}" +
  '</script>';

/** Operations on texts, most of them from the service or the canvas. */
export const StringExtension = {
  /** The empty-text rule: absent, "", "&nbsp;" or the null date "0000-00-00 00:00:00". */
  isEmptyText(text: string | null | undefined): boolean {
    return text === null || text === undefined || text.length === 0 || FILLERS.has(text);
  },

  getNonEmptyString(text: string | null | undefined): string {
    return StringExtension.isEmptyText(text) ? '' : (text as string);
  },

  /** The text as a number rounded to 2 decimals; null when it is no number. */
  toScaleDouble(text: string): number | null {
    const value = parseDecimal(text);
    return value === null ? null : Number(value.toFixed(2));
  },

  /** Rounded to 3 decimals first, then cut to 2: "1.2349" gives 1.23, "1.2399" gives 1.24. */
  toScaleDoublePrecision(text: string): number | null {
    const value = parseDecimal(text);
    if (value === null) return null;
    const fixed = value.toFixed(3);
    const point = fixed.lastIndexOf('.');
    return Number(point < 0 ? fixed : fixed.slice(0, point + 3));
  },

  /** "#RRGGBB" to an opaque colour; white for a text that does not read. */
  convertHexToColor(text: string | null | undefined): Color {
    if (text === null || text === undefined) return WHITE;
    const value = parseInteger(text.replace('#', '0xFF'));
    return value === null ? WHITE : new Color(Number(BigInt.asUintN(32, value)));
  },

  /** The upper-case hex MD5 of the text's UTF-8 bytes: the form in which passwords leave the app. */
  makeMD5(text: string): string {
    return md5(text).toUpperCase();
  },

  /** An empty map for an empty text, else the text as a JSON object (anything else raises). */
  parseRawJsonObject(text: string | null | undefined): JsonObject {
    if (StringExtension.isEmptyText(text)) return new Map();
    return parseJsonObject(text as string);
  },

  /** A data URI of a whole page around HTML content, sized for the web view. */
  generateFitHtml(text: string | null | undefined): string {
    const page = `<html>${PAGE_HEAD}<body>${StringExtension.getNonEmptyString(text)}${FIT_SCRIPT}</body></html>`;
    return `data:text/html;charset=utf-8,${percentEncode(page, false)}`;
  },
};

export const ColorExtension = {
  /** "#" and the red, green and blue bytes as upper-case hex; alpha is dropped. */
  toHexTriplet(color: Color): string {
    return `#${(color.value & 0xffffff).toString(16).toUpperCase().padStart(6, '0')}`;
  },
};

export const DoubleExtension = {
  /** "3" for 3.0, else the shortest text that reads back the same ("2.5"). */
  getShowText(value: number): string {
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  },
};
