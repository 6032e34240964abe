import { JsonNumber, jsonKind, type JsonObject, type JsonValue } from '../util/ordered_json';
import { PrintCountStatisticLabelListResponseItem } from './printCountStatisticLabelListResponseItem';
import { RecordFormatError, recordObject, RecordReader, type RecordFields } from './record_json';

type Item = PrintCountStatisticLabelListResponseItem;

/** The template statistics: the total of all prints and the per-template counts. */
export class CountListResponse {
  /** The total of all templates' print counts. */
  count: number | null = null;
  /** As read, until `withItems` puts records in its place. */
  list: readonly JsonValue[] | Item[] | null = null;

  constructor(fields: Partial<RecordFields<CountListResponse>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CountListResponse {
    const list = json.get('list') ?? null;
    if (list !== null && !Array.isArray(list)) {
      throw new RecordFormatError(
        `CountListResponse: "list" must be a list, got ${jsonKind(list)}`,
      );
    }
    return new CountListResponse({
      count: new RecordReader('CountListResponse', json).whole('count'),
      list: list as readonly JsonValue[] | null,
    });
  }

  /**
   * Replaces the list as read by its records, each element read as one item (an element that is
   * not an object fails); no list gives an empty one.
   */
  withItems(): this {
    this.list = (this.list ?? []).map((item: JsonValue | Item) =>
      item instanceof PrintCountStatisticLabelListResponseItem
        ? item
        : PrintCountStatisticLabelListResponseItem.fromJson(
            recordObject('PrintCountStatisticLabelListResponseItem', item),
          ),
    );
    return this;
  }

  toJson(): JsonObject {
    const json: JsonObject = new Map();
    json.set('count', this.count === null ? null : JsonNumber.whole(this.count));
    if (this.list !== null) {
      json.set(
        'list',
        this.list.map((item: JsonValue | Item) =>
          item instanceof PrintCountStatisticLabelListResponseItem ? item.toJson() : item,
        ),
      );
    }
    return json;
  }
}
