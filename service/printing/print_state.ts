import { FREE_LABEL_QUOTA } from '../account_app_state';
import type { Account } from '../state';
import { dayOf, formatDateTime } from './date_time';

/** The channels a label is printed through: PC, app, mini program. */
export type PrintMode = 0 | 1 | 2;
export const PRINT_MODES: readonly PrintMode[] = [0, 1, 2];
export const APP_PRINT_MODE: PrintMode = 1;

export interface PrintDataRow {
  readonly id: string;
  readonly accountId: number;
  readonly labelId: string;
  /** The row's JSON object text, kept exactly as it was sent. */
  text: string;
  note: string;
  /** The paging key: rows are listed in rising order of it. */
  readonly sortId: number;
  readonly createTime: string;
  printTimes: number;
  printCopies: number;
  /** "" until the row is printed. */
  lastPrintTime: string;
  lastPrintMode?: PrintMode;
}

export interface PrintLogEntry {
  readonly id: string;
  readonly accountId: number;
  readonly labelId: string;
  /** "" when the label was printed without a data row. */
  readonly rowId: string;
  readonly primaryKey: string;
  readonly text: string;
  readonly copies: number;
  readonly time: string;
  readonly order: number;
  readonly mode: PrintMode;
}

export interface NetworkPrintJob {
  readonly accountId: number;
  readonly serviceId: string;
  readonly printerName: string;
  readonly labelId: string;
  readonly rowId: string;
  readonly text: string;
  readonly copies: number;
  readonly printDefault: boolean;
  readonly time: string;
}

export interface Printer {
  readonly name: string;
  readonly desc: string;
}

export interface PrintService {
  readonly id: string;
  readonly name: string;
  readonly ipaddr: string;
  /** Absent for a service that reports no printer list. */
  readonly printers?: readonly Printer[];
}

export interface PrintQuota {
  /** Labels the account may print per day; 0 or less is unlimited. */
  dayTimes: number;
  /** Label templates the account may keep. */
  labelQty: number;
}

export interface PrintRecord {
  readonly labelId: string;
  readonly row?: PrintDataRow;
  readonly text: string;
  readonly copies: number;
  readonly mode: PrintMode;
  readonly at?: Date;
}

const idOf = (prefix: string, n: number) => `${prefix}${String(n).padStart(6, '0')}`;

/** Print data rows, print logs, network jobs and print services of every account. */
export class PrintState {
  readonly rows: PrintDataRow[] = [];
  readonly logs: PrintLogEntry[] = [];
  readonly jobs: NetworkPrintJob[] = [];
  readonly services: PrintService[] = [];
  private readonly uploads = new Map<number, number>();
  private lastRow = 0;
  private lastLog = 0;

  constructor(public clock: () => Date = () => new Date()) {}

  now(): string {
    return formatDateTime(this.clock());
  }

  /**
   * The account's quota: its label edition's entry of the privileges, which tests may change in
   * place; an account without one has the free edition's.
   */
  quotaOf(account: Account): PrintQuota {
    return account.privileges.kmv ?? { ...FREE_LABEL_QUOTA };
  }

  addRow(account: Account, labelId: string, text: string, note: string, at?: Date): PrintDataRow {
    this.lastRow += 1;
    const row: PrintDataRow = {
      id: idOf('PD', this.lastRow),
      accountId: account.id,
      labelId,
      text,
      note,
      sortId: this.lastRow,
      createTime: at ? formatDateTime(at) : this.now(),
      printTimes: 0,
      printCopies: 0,
      lastPrintTime: '',
    };
    this.rows.push(row);
    this.uploads.set(account.id, this.uploadCountOf(account) + 1);
    return row;
  }

  rowOf(account: Account, id: string): PrintDataRow | undefined {
    return this.rows.find((row) => row.accountId === account.id && row.id === id);
  }

  deleteRow(row: PrintDataRow): void {
    this.rows.splice(this.rows.indexOf(row), 1);
  }

  rowsOf(account: Account, labelId: string): PrintDataRow[] {
    return this.rows.filter((row) => row.accountId === account.id && row.labelId === labelId);
  }

  /** Rows uploaded by the account so far, deleted ones included. */
  uploadCountOf(account: Account): number {
    return this.uploads.get(account.id) ?? 0;
  }

  logsOf(account: Account): PrintLogEntry[] {
    return this.logs.filter((log) => log.accountId === account.id);
  }

  logOf(account: Account, id: string): PrintLogEntry | undefined {
    return this.logs.find((log) => log.accountId === account.id && log.id === id);
  }

  /** Labels printed today (copies), the number the daily quota is measured against. */
  printedToday(account: Account): number {
    const today = dayOf(this.now());
    return this.logsOf(account)
      .filter((log) => dayOf(log.time) === today)
      .reduce((sum, log) => sum + log.copies, 0);
  }

  /** Labels the account may still print today; Infinity without a limit. */
  remainingToday(account: Account): number {
    const { dayTimes } = this.quotaOf(account);
    return dayTimes > 0 ? Math.max(0, dayTimes - this.printedToday(account)) : Infinity;
  }

  /** Writes one print log entry and marks its row printed. */
  recordPrint(account: Account, record: PrintRecord): PrintLogEntry {
    const time = record.at ? formatDateTime(record.at) : this.now();
    this.lastLog += 1;
    const entry: PrintLogEntry = {
      id: idOf('PL', this.lastLog),
      accountId: account.id,
      labelId: record.labelId,
      rowId: record.row?.id ?? '',
      primaryKey: record.row ? String(record.row.sortId) : '',
      text: record.text,
      copies: record.copies,
      time,
      order: this.logsOf(account).length + 1,
      mode: record.mode,
    };
    this.logs.push(entry);
    if (record.row) {
      record.row.printTimes += 1;
      record.row.printCopies += record.copies;
      record.row.lastPrintTime = time;
      record.row.lastPrintMode = record.mode;
    }
    return entry;
  }
}
