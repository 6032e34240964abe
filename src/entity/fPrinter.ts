import type { PickEntity } from './pick_entity';
import type { JsonObject } from '../util/ordered_json';
import { StringExtension } from '../util/string_extension';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One printer of a print service. */
export class FPrinter implements PickEntity {
  /** Shown in the printer picker and sent back as "printerName". */
  name: string | null = null;
  desc: string | null = null;

  constructor(fields: Partial<RecordFields<FPrinter>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FPrinter {
    const read = new RecordReader('FPrinter', json);
    return new FPrinter({ name: read.text('name'), desc: read.text('desc') });
  }

  /** The picker's text: the name, "" when it is blank by the empty-text rule. */
  get showText(): string {
    return StringExtension.getNonEmptyString(this.name);
  }

  toJson(): JsonObject {
    return new RecordWriter().text('name', this.name).text('desc', this.desc).build();
  }
}
