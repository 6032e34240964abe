/*
 * Converts one row's printable content between a JSON object and a record of nullable texts.
 * Reading goes through `RecordReader`, where a missing or null key becomes null and a value that
 * is not a text throws `RecordFormatError`. Writing goes through `RecordWriter`, which keeps the
 * key order and writes an absent field as null.
 */
import type { JsonObject } from '../util/ordered_json';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/** The printable content of one row. */
export class PrintContentResponse {
  fFieldList: string | null = null;
  fID: string | null = null;
  fLabelID: string | null = null;
  /** The row as a JSON object text; blank by the empty-text rule means an empty row. */
  fPrintData: string | null = null;
  fPrintDataID: string | null = null;

  constructor(fields: Partial<RecordFields<PrintContentResponse>> = {}) {
    // Runs after the field initialisers, so a field left out of `fields` keeps its null.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PrintContentResponse {
    const read = new RecordReader('PrintContentResponse', json);
    return new PrintContentResponse({
      fFieldList: read.text('FFieldList'),
      fID: read.text('FID'),
      fLabelID: read.text('FLabelID'),
      fPrintData: read.text('FPrintData'),
      fPrintDataID: read.text('FPrintDataID'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('FFieldList', this.fFieldList)
      .text('FID', this.fID)
      .text('FLabelID', this.fLabelID)
      .text('FPrintData', this.fPrintData)
      .text('FPrintDataID', this.fPrintDataID)
      .build();
  }
}
