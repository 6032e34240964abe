import type { AsyncMemoizer } from '../util/async_memoizer';
import type { JsonObject } from '../util/ordered_json';
import type { Triple } from './pair';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** A preview entry of a logo class: the logo's index, the class name and its run-once image loader. */
export type LogoPreview = Triple<number, string, AsyncMemoizer<Uint8Array>>;

/** One class of the canvas engine's logo catalogue. */
export class FLogoClass {
  /** Number of logos in the class, numbered from 0. */
  count: number | null = null;
  /** The class name, by which the engine finds the class. */
  name: string | null = null;
  /** Not part of the JSON: the previews the logo catalogue builds; null until then. */
  logoList: LogoPreview[] | null = null;

  constructor(fields: Partial<RecordFields<FLogoClass>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FLogoClass {
    const read = new RecordReader('FLogoClass', json);
    return new FLogoClass({ count: read.whole('count'), name: read.text('name') });
  }

  toJson(): JsonObject {
    return new RecordWriter().whole('count', this.count).text('name', this.name).build();
  }
}
