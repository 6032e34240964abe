import type { JsonObject } from '../util/ordered_json';
import { RecordFormatError, RecordReader, RecordWriter, type RecordFields } from './record_json';

const RECORD = 'PendingPrintReport';

/** What one report sends: a row printed over Bluetooth with its copies. */
export interface PrintReport {
  readonly labelID: string | null;
  readonly printCount: number;
  readonly printData: string | null;
  readonly printDataID: string | null;
  readonly printDefault: boolean;
}

/** The row a report is of: a print data row of a label, or the label printed alone. */
export type ReportRow = Pick<PrintReport, 'labelID' | 'printDataID'>;

/** Whether two reports are of the same row (or of the same label printed alone). */
export function sameRow(a: ReportRow, b: ReportRow): boolean {
  return a.labelID === b.labelID && (a.printDataID ?? '') === (b.printDataID ?? '');
}

function required<T>(key: string, value: T | null): T {
  if (value === null) throw new RecordFormatError(`${RECORD}: "${key}" is missing`);
  return value;
}

/**
 * The report of one row printed over Bluetooth that has not reached the service yet: the values it
 * sends, and what tells later whether an attempt that got no answer was counted all the same.
 */
export class PendingPrintReport implements PrintReport {
  readonly labelID: string | null;
  readonly printCount: number;
  readonly printData: string | null;
  readonly printDataID: string | null;
  readonly printDefault: boolean;
  /**
   * The label's print log entries of the app's print mode before the report's first attempt: the
   * newest entries beyond it all came later, and any attempt of this report is among them. Null
   * while the report was never sent: its first attempt takes the count first.
   */
  readonly logCount: number | null;
  /** Milliseconds since 1970 before which it is not sent again. */
  readonly notBefore: number;
  /** Milliseconds since 1970 when it was kept. */
  readonly keptAt: number;

  constructor(fields: RecordFields<PendingPrintReport>) {
    this.labelID = fields.labelID;
    this.printCount = fields.printCount;
    this.printData = fields.printData;
    this.printDataID = fields.printDataID;
    this.printDefault = fields.printDefault;
    this.logCount = fields.logCount;
    this.notBefore = fields.notBefore;
    this.keptAt = fields.keptAt;
  }

  /** The same report, not sent again before `notBefore`. */
  waitingUntil(notBefore: number): PendingPrintReport {
    return new PendingPrintReport({ ...this, notBefore });
  }

  /** The same report, checked against `logCount` once it has been sent. */
  withLogCount(logCount: number): PendingPrintReport {
    return new PendingPrintReport({ ...this, logCount });
  }

  static fromJson(json: JsonObject): PendingPrintReport {
    const read = new RecordReader(RECORD, json);
    return new PendingPrintReport({
      labelID: read.text('labelID'),
      printCount: required('printCount', read.whole('printCount')),
      printData: read.text('printData'),
      printDataID: read.text('printDataID'),
      printDefault: required('printDefault', read.flag('printDefault')),
      logCount: read.whole('logCount'),
      notBefore: required('notBefore', read.whole('notBefore')),
      keptAt: required('keptAt', read.whole('keptAt')),
    });
  }

  toJson(): JsonObject {
    return new RecordWriter()
      .text('labelID', this.labelID)
      .whole('printCount', this.printCount)
      .text('printData', this.printData)
      .text('printDataID', this.printDataID)
      .flag('printDefault', this.printDefault)
      .whole('logCount', this.logCount)
      .whole('notBefore', this.notBefore)
      .whole('keptAt', this.keptAt)
      .build();
  }
}
