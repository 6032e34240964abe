import { isJsonObject, jsonKind, parseJson, type JsonObject } from '../util/ordered_json';
import { RecordFormatError, RecordReader, RecordWriter, type RecordFields } from './record_json';

/** One print data row of a label. */
export class FPrintDataListResponseItem {
  fID: string | null = null;
  fAppID: string | null = null;
  fUserID: string | null = null;
  fOwner: string | null = null;
  fLabelID: string | null = null;
  /** The row text: the JSON object of the label's data keys and their value texts. */
  fPrintData: string | null = null;
  fFieldList: string | null = null;
  fStatus: number | null = null;
  /** How many times the row was printed; below 1 means not printed yet. */
  fPrintTime: number | null = null;
  fCreateTime: string | null = null;
  fNote: string | null = null;
  /** The paging key of the print data list. */
  fSortID: number | null = null;
  /** The row text decoded, keys in the text's order; filled by the list reading. */
  printDataMap: Map<string, string> | null = null;
  /** Ticked for batch printing. */
  isChosen = false;

  constructor(fields: Partial<RecordFields<FPrintDataListResponseItem>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): FPrintDataListResponseItem {
    const read = new RecordReader('FPrintDataListResponseItem', json);
    return new FPrintDataListResponseItem({
      fID: read.text('FID'),
      fAppID: read.text('FAppID'),
      fUserID: read.text('FUserID'),
      fOwner: read.text('FOwner'),
      fLabelID: read.text('FLabelID'),
      fPrintData: read.text('FPrintData'),
      fFieldList: read.text('FFieldList'),
      fStatus: read.whole('FStatus'),
      fPrintTime: read.whole('FPrintTime'),
      fCreateTime: read.text('FCreateTime'),
      fNote: read.text('FNote'),
      fSortID: read.whole('FSortID'),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('FID', this.fID)
      .text('FAppID', this.fAppID)
      .text('FUserID', this.fUserID)
      .text('FOwner', this.fOwner)
      .text('FLabelID', this.fLabelID)
      .text('FPrintData', this.fPrintData)
      .text('FFieldList', this.fFieldList)
      .whole('FStatus', this.fStatus)
      .whole('FPrintTime', this.fPrintTime)
      .text('FCreateTime', this.fCreateTime)
      .text('FNote', this.fNote)
      .whole('FSortID', this.fSortID)
      .build();
  }
}

/**
 * Decodes a row text into a map of its keys and value texts, in the text's order (number-like
 * keys included). Anything but a JSON object of texts fails with a `RecordFormatError`.
 */
export function decodeRowText(text: string): Map<string, string> {
  let value;
  try {
    value = parseJson(text);
  } catch (error) {
    throw new RecordFormatError(`"FPrintData" is not JSON: ${(error as Error).message}`);
  }
  if (!isJsonObject(value)) {
    throw new RecordFormatError(`"FPrintData" must hold an object, got ${jsonKind(value)}`);
  }
  const row = new Map<string, string>();
  for (const [key, item] of value) {
    if (typeof item !== 'string') {
      throw new RecordFormatError(
        `"FPrintData" value of "${key}" must be a text, got ${jsonKind(item)}`,
      );
    }
    row.set(key, item);
  }
  return row;
}
