import type { AsyncMemoizer } from '../util/async_memoizer';
import { jsonKind, parseJson, type JsonObject } from '../util/ordered_json';
import { StringExtension } from '../util/string_extension';
import {
  RecordFormatError,
  RecordReader,
  recordObject,
  RecordWriter,
  type RecordFields,
} from './record_json';
import type { Triple } from './pair';

/** A preview entry of a logo class: the logo's index, the class name and its run-once image loader. */
export type LogoPreview = Triple<number, string, AsyncMemoizer<Uint8Array>>;

/** One class of the canvas engine's logo catalogue. */
export class FLogoClass {
  /** Number of logos in the class. */
  count: number | null = null;
  name: string | null = null;
  /** Not part of the JSON: the previews the logo catalogue builds; null until then. */
  logoList: LogoPreview[] | null = null;

  constructor(fields: Partial<RecordFields<FLogoClass>> = {}) {
    Object.assign(this, fields);
  }

  /** The engine's answer to its logo path query: a JSON array of classes, a blank text none. */
  static listFromJsonText(text: string | null): FLogoClass[] {
    if (text === null || StringExtension.isEmptyText(text)) return [];
    const value = parseJson(text);
    if (!Array.isArray(value)) {
      throw new RecordFormatError(`FLogoClass: expected a list, got ${jsonKind(value)}`);
    }
    return value.map((item) => FLogoClass.fromJson(recordObject('FLogoClass', item)));
  }

  static fromJson(json: JsonObject): FLogoClass {
    const read = new RecordReader('FLogoClass', json);
    return new FLogoClass({ count: read.whole('count'), name: read.text('name') });
  }

  toJson(): JsonObject {
    return new RecordWriter().whole('count', this.count).text('name', this.name).build();
  }
}
