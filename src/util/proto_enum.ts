import type { GenEnum } from '@bufbuild/protobuf/codegenv2';

/** The enum's values in number order. */
export function enumValues<E extends number>(schema: GenEnum<E>): E[] {
  return schema.values.map((value) => value.number as E).sort((a, b) => a - b);
}

/** The value numbered `n`, or undefined when the enum has none. */
export function enumFromNumber<E extends number>(schema: GenEnum<E>, n: number): E | undefined {
  return schema.values.find((value) => value.number === n)?.number as E | undefined;
}

/**
 * The value numbered `n`, else the value numbered 0: how a sender maps an integer that an element
 * record holds for an enum field.
 */
export function enumOrFirst<E extends number>(schema: GenEnum<E>, n: number): E {
  return enumFromNumber(schema, n) ?? (0 as E);
}
