import type { PickEntity } from './pick_entity';
import type { JsonObject } from '../util/ordered_json';
import { StringExtension } from '../util/string_extension';
import { FPrinter } from './fPrinter';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** A print service of the cloud that drives network printers. */
export class FPrintService implements PickEntity {
  /** Sent back as "serviceID". */
  id: string | null = null;
  name: string | null = null;
  ipaddr: string | null = null;
  /** Absent when the service sends no printer list. */
  printers: FPrinter[] | null = null;

  constructor(fields: Partial<RecordFields<FPrintService>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FPrintService {
    const read = new RecordReader('FPrintService', json);
    return new FPrintService({
      id: read.text('id'),
      name: read.text('name'),
      ipaddr: read.text('ipaddr'),
      printers: read.list('printers', FPrinter.fromJson),
    });
  }

  /** The picker's text: the name, "" when it is blank by the empty-text rule. */
  get showText(): string {
    return StringExtension.getNonEmptyString(this.name);
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('id', this.id)
      .text('name', this.name)
      .text('ipaddr', this.ipaddr)
      .list('printers', this.printers)
      .build();
  }
}
