import type { JsonObject } from '../util/ordered_json';
import { RecordWriter } from './record_json';

/** One row to print, named by its print data id or by a print log id. */
export class PrintContentRequest {
  constructor(
    readonly printDataID: string | null = null,
    readonly printLogID: string | null = null,
  ) {}

  toJson(): JsonObject {
    return new RecordWriter()
      .text('printDataID', this.printDataID)
      .text('printLogID', this.printLogID)
      .build();
  }
}
