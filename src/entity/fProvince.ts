import type { PickEntity } from './pick_entity';
import { StringExtension } from '../util/string_extension';
import type { JsonObject } from '../util/ordered_json';
import { FArea } from './fArea';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One province of the area list with its cities, in the order of the list. */
export class FProvince implements PickEntity {
  fAreaID: string | null = null;
  fAreaName: string | null = null;
  fChild: FArea[] | null = null;

  constructor(fields: Partial<Omit<RecordFields<FProvince>, 'showText'>> = {}) {
    Object.assign(this, fields);
  }

  /** The picker row's text: the name, "" when it is empty by the empty-text rule. */
  get showText(): string {
    return StringExtension.getNonEmptyString(this.fAreaName);
  }

  static fromJson(json: JsonObject): FProvince {
    const read = new RecordReader('FProvince', json);
    return new FProvince({
      fAreaID: read.text('FAreaID'),
      fAreaName: read.text('FAreaName'),
      fChild: read.list('FChild', FArea.fromJson),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('FAreaID', this.fAreaID)
      .text('FAreaName', this.fAreaName)
      .list('FChild', this.fChild)
      .build();
  }
}
