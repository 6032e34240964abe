import type { JsonObject } from '../../util/ordered_json';
import { RecordReader, RecordWriter } from '../record_json';

/** The JSON kinds of a canvas record's fields. */
export type FieldKind = 'text' | 'flag' | 'decimal' | 'integer';

/** A canvas record's fields by their JSON keys, in the order the record reads and writes them. */
export type FieldTable = Readonly<Record<string, FieldKind>>;

interface KindValues {
  text: string;
  flag: boolean;
  decimal: number;
  integer: number;
}

/** One property per key of the table, holding a value of the key's kind, or null while unset. */
export type TableFields<T extends FieldTable> = {
  -readonly [K in keyof T]: KindValues[T[K]] | null;
};

/** A record the canvas's JSON is read into and that writes itself back to it. */
export interface CanvasRecord {
  /**
   * Sets the fields from the JSON in table order; an absent or null key leaves the field unset. A
   * value of another kind throws a `RecordFormatError` naming the record at once (a decimal field
   * takes a whole number too, an integer field refuses a fraction), leaving the later fields unread.
   */
  fromJson(json: JsonObject): void;
  /** Every key of the table in order, an unset field as null. */
  toJson(): JsonObject;
}

/** The base class of a canvas record: built with every field of its table unset. */
export type CanvasRecordClass<T extends FieldTable> = (abstract new () => TableFields<T> &
  CanvasRecord) & {
  /** The record's field table. */
  readonly fields: T;
};

/** The keys of the table's flags. */
export type FlagKey<T extends FieldTable> = {
  [K in keyof T]: T[K] extends 'flag' ? K : never;
}[keyof T] &
  string;

/** The keys of the table's flags, in table order. */
export function flagsOf<T extends FieldTable>(table: T): FlagKey<T>[] {
  return Object.keys(table).filter((key) => table[key] === 'flag') as FlagKey<T>[];
}

function readField(
  read: RecordReader,
  key: string,
  kind: FieldKind,
): string | boolean | number | null {
  switch (kind) {
    case 'text':
      return read.text(key);
    case 'flag':
      return read.flag(key);
    case 'decimal':
      return read.decimal(key);
    case 'integer':
      return read.whole(key);
  }
}

function writeField(write: RecordWriter, key: string, kind: FieldKind, value: unknown): void {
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

/** The record's fields by key, as its table names them. */
function valuesOf(record: CanvasRecord): Record<string, unknown> {
  return record as unknown as Record<string, unknown>;
}

/**
 * The base class of the record `recordName` whose fields are the keys of `table`, typed by their
 * kinds; the record classes extend it and add their accessors.
 */
export function canvasRecord<T extends FieldTable>(
  recordName: string,
  table: T,
): CanvasRecordClass<T> {
  const fields = Object.entries(table);

  abstract class TableRecord implements CanvasRecord {
    static readonly fields = table;

    constructor() {
      const values = valuesOf(this);
      for (const [key] of fields) values[key] = null;
    }

    fromJson(json: JsonObject): void {
      const read = new RecordReader(recordName, json);
      const values = valuesOf(this);
      for (const [key, kind] of fields) values[key] = readField(read, key, kind);
    }

    toJson(): JsonObject {
      const write = new RecordWriter();
      const values = valuesOf(this);
      for (const [key, kind] of fields) writeField(write, key, kind, values[key] ?? null);
      return write.build();
    }
  }

  return TableRecord as unknown as CanvasRecordClass<T>;
}
