import type { JsonObject } from '../../util/ordered_json';
import { RecordReader, RecordWriter } from '../record_json';

/** The JSON kinds of a canvas record's fields. */
export type FieldKind = 'text' | 'flag' | 'decimal' | 'integer';

type Operation = (...args: never[]) => unknown;

/** The record's data fields: every property but its operations and the element accessors. */
type DataKey<T> = Exclude<
  { [K in keyof T]: T[K] extends Operation ? never : K }[keyof T],
  'elementID' | 'elementType'
>;

type KindOf<V> = [V] extends [string | null]
  ? 'text'
  : [V] extends [boolean | null]
    ? 'flag'
    : 'decimal' | 'integer';

/**
 * Every data field of a record with its JSON kind, in the order the record reads and writes them;
 * a field missing from the table or of another kind does not type-check.
 */
export type FieldTable<T> = { readonly [K in DataKey<T>]: KindOf<T[K]> };

/**
 * Sets the record's fields from the canvas's JSON in table order; an absent or null key leaves the
 * field unset. A value of another kind throws a `RecordFormatError` at once (a decimal field takes a
 * whole number too, an integer field refuses a fraction), leaving the later fields unread.
 */
export function readFields<T extends object>(
  recordName: string,
  record: T,
  table: FieldTable<T>,
  json: JsonObject,
): void {
  const read = new RecordReader(recordName, json);
  const fields = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(table) as [string, FieldKind][]) {
    switch (kind) {
      case 'text':
        fields[key] = read.text(key);
        break;
      case 'flag':
        fields[key] = read.flag(key);
        break;
      case 'decimal':
        fields[key] = read.decimal(key);
        break;
      case 'integer':
        fields[key] = read.whole(key);
        break;
    }
  }
}

/** Every key of the table in order, an unset field as null. */
export function writeFields<T extends object>(record: T, table: FieldTable<T>): JsonObject {
  const write = new RecordWriter();
  const fields = record as Record<string, unknown>;
  for (const [key, kind] of Object.entries(table) as [string, FieldKind][]) {
    const value = fields[key] ?? null;
    switch (kind) {
      case 'text':
        write.text(key, value as string | null);
        break;
      case 'flag':
        write.flag(key, value as boolean | null);
        break;
      case 'decimal':
        write.real(key, value as number | null);
        break;
      case 'integer':
        write.whole(key, value as number | null);
        break;
    }
  }
  return write.build();
}
