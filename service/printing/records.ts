import type { Account } from '../state';
import type { PrintDataRow, PrintLogEntry } from './print_state';
import { readRow } from './row_json';

/** The JSON text of a row's data keys, in the row's order. */
export function fieldListOf(text: string): string {
  return JSON.stringify((readRow(text) ?? []).map(([key]) => key));
}

export function keyValueList(text: string) {
  return (readRow(text) ?? []).map(([Key, Value]) => ({ Key, Value }));
}

const owner = (account: Account) => ({
  FAppID: account.appId,
  FUserID: String(account.id),
  FOwner: account.number,
});

/** One print data row as the list answers it. */
export function rowItem(row: PrintDataRow, account: Account) {
  return {
    FID: row.id,
    ...owner(account),
    FLabelID: row.labelId,
    FPrintData: row.text,
    FFieldList: fieldListOf(row.text),
    FStatus: 1,
    FPrintTime: row.printTimes,
    FCreateTime: row.createTime,
    FNote: row.note,
    FSortID: row.sortId,
  };
}

/** One print log entry as the log list answers it. */
export function logItem(log: PrintLogEntry, account: Account) {
  return {
    FID: log.id,
    ...owner(account),
    FLabelID: log.labelId,
    FPrimaryKey: log.primaryKey,
    FPrintDataID: log.rowId,
    FPrintData: log.text,
    FPrintCount: log.copies,
    FPrintTime: log.time,
    FOrder: log.order,
    FPrintMode: log.mode,
    FFieldList: fieldListOf(log.text),
  };
}
