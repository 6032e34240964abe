import type { JsonObject } from '../util/ordered_json';
import { RecordWriter, type RecordFields } from './record_json';

const textOf = (value: string | number | boolean | null): string =>
  value === null ? 'null' : String(value);

/** Asks the service to render rows into printer byte blocks for a Bluetooth printer. */
export class PrintToScriptRequest {
  labelID: string | null = null;
  printCount: number | null = null;
  /** The JSON text of a list of row objects, in print order. */
  printDataSet: string | null = null;
  /** The label is printed with its own content and no data row. */
  printDefault: boolean | null = null;

  constructor(fields: Partial<RecordFields<PrintToScriptRequest>> = {}) {
    Object.assign(this, fields);
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('labelID', this.labelID)
      .whole('printCount', this.printCount)
      .text('printDataSet', this.printDataSet)
      .flag('printDefault', this.printDefault)
      .build();
  }

  toString(): string {
    return (
      `PrintToScriptRequest{labelID: ${textOf(this.labelID)}, printCount: ${textOf(this.printCount)}, ` +
      `printDataSet: ${textOf(this.printDataSet)}, printDefault: ${textOf(this.printDefault)}}`
    );
  }
}
