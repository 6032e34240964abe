import {
  isJsonObject,
  jsonKind,
  JsonNumber,
  realText,
  type JsonObject,
  type JsonValue,
} from '../util/ordered_json';

/** A service record could not be read: a value of the wrong kind, or a required key missing. */
export class RecordFormatError extends Error {
  override readonly name = 'RecordFormatError';
}

/** The data fields of a record class, for its constructor. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** A record that writes itself back to JSON. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/** The object a record is read from; anything else fails the reading. */
export function recordObject(record: string, value: JsonValue | undefined): JsonObject {
  if (!isJsonObject(value)) {
    throw new RecordFormatError(`${record}: expected an object, got ${jsonKind(value)}`);
  }
  return value;
}

/**
 * Reads the fields of one record from its JSON object, each by its type; a missing or null key
 * gives null, except for a real number, which the record cannot do without.
 */
export class RecordReader {
  constructor(
    private readonly recordName: string,
    private readonly json: JsonObject,
  ) {}

  private fail(key: string, expected: string, value: JsonValue | undefined): never {
    throw new RecordFormatError(
      `${this.recordName}: "${key}" must be ${expected}, got ${jsonKind(value)}`,
    );
  }

  private present(key: string): JsonValue | undefined {
    const value = this.json.get(key);
    return value === null ? undefined : value;
  }

  text(key: string): string | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (typeof value !== 'string') this.fail(key, 'a text', value);
    return value;
  }

  whole(key: string): number | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (!(value instanceof JsonNumber) || !value.isWhole) this.fail(key, 'a whole number', value);
    if (!Number.isSafeInteger(value.value)) {
      throw new RecordFormatError(`${this.recordName}: "${key}" is out of range (${value.text})`);
    }
    return value.value === 0 ? 0 : value.value;
  }

  /** A number, written with or without a fraction; null when absent. */
  decimal(key: string): number | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (!(value instanceof JsonNumber)) this.fail(key, 'a number', value);
    return value.value;
  }

  real(key: string): number {
    const value = this.present(key);
    if (!(value instanceof JsonNumber)) return this.fail(key, 'a number', value);
    return value.value;
  }

  flag(key: string): boolean | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (typeof value !== 'boolean') this.fail(key, 'a flag', value);
    return value;
  }

  /** Any value, unchanged; null when absent. */
  value(key: string): JsonValue {
    return this.json.get(key) ?? null;
  }

  /** The value's text form: texts unchanged, numbers in their shortest form, "null" when absent. */
  valueText(key: string): string {
    const value = this.present(key);
    if (value === undefined) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'boolean') return value ? 'true' : 'false';
    if (value instanceof JsonNumber) {
      if (!value.isWhole) return realText(value.value);
      return value.text === '-0' ? '0' : value.text;
    }
    return this.fail(key, 'a text, number or flag', value);
  }

  record<T>(key: string, read: (json: JsonObject) => T): T | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (!isJsonObject(value)) this.fail(key, 'an object', value);
    return read(value);
  }

  list<T>(key: string, read: (json: JsonObject) => T): T[] | null {
    const value = this.present(key);
    if (value === undefined) return null;
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return (value as readonly JsonValue[]).map((item, index) => {
      if (!isJsonObject(item)) this.fail(`${key}[${index}]`, 'an object', item);
      return read(item);
    });
  }
}

/** Writes a record's keys in the order they are added. */
export class RecordWriter {
  private readonly json: JsonObject = new Map();

  text(key: string, value: string | null): this {
    this.json.set(key, value);
    return this;
  }

  whole(key: string, value: number | null): this {
    this.json.set(key, value === null ? null : JsonNumber.whole(value));
    return this;
  }

  real(key: string, value: number | null): this {
    this.json.set(key, value === null ? null : JsonNumber.real(value));
    return this;
  }

  flag(key: string, value: boolean | null): this {
    this.json.set(key, value);
    return this;
  }

  /** Any JSON value, unchanged. */
  value(key: string, value: JsonValue): this {
    this.json.set(key, value);
    return this;
  }

  /** A nested record is written only when present. */
  record(key: string, value: JsonWritable | null): this {
    if (value !== null) this.json.set(key, value.toJson());
    return this;
  }

  /** A list of records is written only when present. */
  list(key: string, value: readonly JsonWritable[] | null): this {
    if (value !== null)
      this.json.set(
        key,
        value.map((item) => item.toJson()),
      );
    return this;
  }

  build(): JsonObject {
    return this.json;
  }
}
