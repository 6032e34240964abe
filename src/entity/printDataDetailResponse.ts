/*
 * Reads a print data row with its nested key-value items, writes it back, and names the mode of
 * its last printing. The mode travels as a text through `fromJson` and `toJson` and becomes a
 * number only inside `getPrintModeStr`, so an unknown mode text survives a round trip.
 */
import type { S } from '../texts/l10n';
import type { JsonObject } from '../util/ordered_json';
import { KeyValueItem } from './keyValueItem';
import { printModeName } from './print_mode';
import { RecordReader, RecordWriter, type RecordFields } from './record_json';

/**
 * Keys are matched as exact texts: "1" gives 1, while "01" or " 1" finds nothing.
 */
const MODE_TEXTS: Readonly<Record<string, number>> = { '0': 0, '1': 1, '2': 2 };

/** One print data row with its print history. */
export class PrintDataDetailResponse {
  fID: string | null = null;
  fLabelID: string | null = null;
  printDataList: KeyValueItem[] | null = null;
  fPrintTime: number | null = null;
  fPrintCopies: number | null = null;
  fCreateTime: string | null = null;
  fPrintDateTime: string | null = null;
  /** The last printing's mode as a text: "0", "1" or "2". */
  fPrintMode: string | null = null;

  constructor(fields: Partial<RecordFields<PrintDataDetailResponse>> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): PrintDataDetailResponse {
    const read = new RecordReader('PrintDataDetailResponse', json);
    // An item of `PrintDataList` that is not an object fails the whole record; the error names its
    // position, for example `PrintDataList[2]`.
    return new PrintDataDetailResponse({
      fID: read.text('FID'),
      fLabelID: read.text('FLabelID'),
      printDataList: read.list('PrintDataList', KeyValueItem.fromJson),
      fPrintTime: read.whole('FPrintTime'),
      fPrintCopies: read.whole('FPrintCopies'),
      fCreateTime: read.text('FCreateTime'),
      fPrintDateTime: read.text('FPrintDateTime'),
      fPrintMode: read.text('FPrintMode'),
    });
  }

  /**
   * A null `printDataList` leaves its key out, whereas the other fields are written as null; an
   * empty list is still written as an empty list.
   */
  toJson(): JsonObject {
    return new RecordWriter()
      .text('FID', this.fID)
      .text('FLabelID', this.fLabelID)
      .list('PrintDataList', this.printDataList)
      .whole('FPrintTime', this.fPrintTime)
      .whole('FPrintCopies', this.fPrintCopies)
      .text('FCreateTime', this.fCreateTime)
      .text('FPrintDateTime', this.fPrintDateTime)
      .text('FPrintMode', this.fPrintMode)
      .build();
  }

  /** The print mode's name; only the exact texts "0", "1" and "2" name a mode. */
  getPrintModeStr(s: S): string {
    // For "1" the lookup gives 1 and the name is `s.appPort`; a null or unlisted text ends as null
    // and gives "".
    const mode = this.fPrintMode === null ? undefined : MODE_TEXTS[this.fPrintMode];
    return printModeName(s, mode ?? null);
  }
}
