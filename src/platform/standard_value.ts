/** The value kinds the standard method codec carries between the app and the native host. */
export type StandardValue =
  | null
  | boolean
  | number
  | string
  | Uint8Array
  | StandardValue[]
  | { [key: string]: StandardValue };

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * Copies a value as the codec would, so nothing is shared across the channel.
 * Throws a TypeError for anything the codec cannot carry (undefined, functions, class instances…).
 */
export function copyStandardValue(value: unknown, path = 'value'): StandardValue {
  if (value === null) return null;
  switch (typeof value) {
    case 'boolean':
    case 'string':
      return value;
    case 'number':
      return value;
    case 'object': {
      if (value instanceof Uint8Array) return new Uint8Array(value);
      if (Array.isArray(value))
        return value.map((item, i) => copyStandardValue(item, `${path}[${i}]`));
      if (isPlainObject(value)) {
        const copy: { [key: string]: StandardValue } = {};
        for (const [key, item] of Object.entries(value)) {
          copy[key] = copyStandardValue(item, `${path}.${key}`);
        }
        return copy;
      }
      break;
    }
  }
  throw new TypeError(`${path} cannot be sent over a method channel (${describe(value)})`);
}

function describe(value: unknown): string {
  if (typeof value === 'object' && value !== null) return value.constructor?.name ?? 'object';
  return typeof value;
}
