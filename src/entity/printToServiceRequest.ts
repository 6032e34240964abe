/*
 * Builds the JSON body of a network print job and a one-line text form of the same fields. The
 * record is only written, never read back, so it has no `fromJson`; fields the caller leaves out
 * stay null and are sent as explicit nulls.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordWriter, type RecordFields } from './record_json';

/**
 * Spells null out and leaves texts unquoted, so a null field and the text "null" look alike in
 * `toString`.
 */
const textOf = (value: string | number | boolean | null): string =>
  value === null ? 'null' : String(value);

/** One network print job for a printer of a print service. */
export class PrintToServiceRequest {
  labelID: string | null = null;
  printCount: number | null = null;
  /** The row as the JSON object text of its print content. */
  printData: string | null = null;
  printDataID: string | null = null;
  printerName: string | null = null;
  serviceID: string | null = null;
  printDefault: boolean | null = null;

  constructor(fields: Partial<RecordFields<PrintToServiceRequest>> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `printData` is added as a text, so the row arrives as JSON inside a string and not as a nested
   * object.
   */
  toJson(): JsonObject {
    return new RecordWriter()
      .text('labelID', this.labelID)
      .whole('printCount', this.printCount)
      .text('printData', this.printData)
      .text('printDataID', this.printDataID)
      .text('printerName', this.printerName)
      .text('serviceID', this.serviceID)
      .flag('printDefault', this.printDefault)
      .build();
  }

  toString(): string {
    return (
      `PrintToServiceRequest{labelID: ${textOf(this.labelID)}, printCount: ${textOf(this.printCount)}, ` +
      `printData: ${textOf(this.printData)}, printDataID: ${textOf(this.printDataID)}, ` +
      `printerName: ${textOf(this.printerName)}, serviceID: ${textOf(this.serviceID)}, ` +
      `printDefault: ${textOf(this.printDefault)}}`
    );
  }
}
