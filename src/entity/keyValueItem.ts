/*
 * Maps a key and value pair to JSON and back, with capitalised names on the JSON side: {"Key":
 * "a", "Value": "b"} becomes key "a" and value "b".
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One data key and its value. */
export class KeyValueItem {
  key: string | null = null;
  /**
   * A text or null; a number has to be turned into text before it is stored here.
   */
  value: string | null = null;

  constructor(fields: Partial<RecordFields<KeyValueItem>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): KeyValueItem {
    const read = new RecordReader('KeyValueItem', json);
    return new KeyValueItem({ key: read.text('Key'), value: read.text('Value') });
  }

  toJson(): JsonObject {
    return new RecordWriter().text('Key', this.key).text('Value', this.value).build();
  }
}
