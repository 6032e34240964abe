import { fromBinary, type DescMessage, type MessageShape } from '@bufbuild/protobuf';

import { PlatformException, type StandardValue } from '../../src/platform';
import type { FieldValue } from './canvas_json';
import { PARAM_KEYS, TRANSPARENT } from './element_kinds';

export function badArgument(method: string, reason: string): PlatformException {
  return new PlatformException('bad-argument', `${method}: ${reason}`);
}

export function decodeMessage<D extends DescMessage>(
  schema: D,
  method: string,
  args: StandardValue,
): MessageShape<D> {
  if (!(args instanceof Uint8Array)) throw badArgument(method, 'expects an encoded message');
  try {
    return fromBinary(schema, args);
  } catch {
    throw badArgument(method, 'the message cannot be decoded');
  }
}

export function flagArgument(method: string, args: StandardValue): boolean {
  if (typeof args !== 'boolean') throw badArgument(method, 'expects a flag');
  return args;
}

export function integerArgument(method: string, args: StandardValue): number {
  if (typeof args !== 'number' || !Number.isSafeInteger(args)) {
    throw badArgument(method, 'expects an integer');
  }
  return args;
}

export function textArgument(method: string, args: StandardValue): string {
  if (typeof args !== 'string') throw badArgument(method, 'expects a text');
  return args;
}

export function noArgument(method: string, args: StandardValue): null {
  if (args !== null) throw badArgument(method, 'takes no argument');
  return null;
}

/** A float field of a message, as the shortest decimal that reads back as the same float. */
function floatValue(value: number): number {
  return Number(Math.fround(value).toPrecision(7));
}

/**
 * The set fields of a request's parameters by the element keys they fill; an empty colour for a
 * background or fill means transparent. A number that is not finite fails the request.
 */
export function paramAttrs(
  method: string,
  params: object | undefined,
  floatFields: readonly string[] = [],
): Record<string, FieldValue> {
  const attrs: Record<string, FieldValue> = {};
  for (const [field, value] of Object.entries(params ?? {})) {
    if (field.startsWith('$') || value === undefined) continue;
    if (typeof value === 'number' && !Number.isFinite(value)) {
      throw badArgument(method, `${field} is no number`);
    }
    if (typeof value !== 'number' && typeof value !== 'string' && typeof value !== 'boolean') {
      continue;
    }
    const key = PARAM_KEYS[field] ?? field;
    if ((key === 'bgcolor' || key === 'fill') && value === '') attrs[key] = TRANSPARENT;
    else attrs[key] = floatFields.includes(field) ? floatValue(value as number) : value;
  }
  return attrs;
}

/** The lengths of a request placed by an offset and sized by a width and height. */
export function placement(
  method: string,
  request: {
    offset?: { x?: number; y?: number };
    width?: number;
    height?: number;
  },
): Record<string, FieldValue> {
  const attrs = paramAttrs(method, {
    ...request.offset,
    width: request.width,
    height: request.height,
  });
  for (const key of ['width', 'height']) {
    if (key in attrs && !((attrs[key] as number) > 0))
      throw badArgument(method, `${key} must be above 0`);
  }
  return attrs;
}
