import type { PickEntity } from './pick_entity';
import { StringExtension } from '../util/string_extension';
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One area of the area list: a city, or a province's own entry in the picker. */
export class FArea implements PickEntity {
  fAreaID: string | null = null;
  fAreaName: string | null = null;

  constructor(fields: Partial<Omit<RecordFields<FArea>, 'showText'>> = {}) {
    Object.assign(this, fields);
  }

  /** The picker row's text: the name, "" when it is empty by the empty-text rule. */
  get showText(): string {
    return StringExtension.getNonEmptyString(this.fAreaName);
  }

  static fromJson(json: JsonObject): FArea {
    const read = new RecordReader('FArea', json);
    return new FArea({ fAreaID: read.text('FAreaID'), fAreaName: read.text('FAreaName') });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('FAreaID', this.fAreaID)
      .text('FAreaName', this.fAreaName)
      .build();
  }

  toString(): string {
    return `FArea{fAreaID: ${this.fAreaID ?? 'null'}, fAreaName: ${this.fAreaName ?? 'null'}}`;
  }
}
