import { PendingPrintReport } from '../entity/pendingPrintReport';
import { RecordReader } from '../entity/record_json';
import { logError } from '../util/log_error';
import { parseJsonObject, stringifyJson, type JsonObject } from '../util/ordered_json';
import { PreferenceManage } from './preference_manage';

/** Every account's kept reports: {account: [report, …]}; what cannot be read counts as none. */
function readAll(): JsonObject {
  const text = PreferenceManage.getPrintReports();
  if (text === null || text === '') return new Map();
  try {
    return parseJsonObject(text);
  } catch (error) {
    logError('print_reports unreadable, dropped', error);
    return new Map();
  }
}

/** The account's kept reports, oldest first. */
export function readPendingReports(account: string): PendingPrintReport[] {
  try {
    return (
      new RecordReader('print_reports', readAll()).list(account, PendingPrintReport.fromJson) ?? []
    );
  } catch (error) {
    logError('pending print reports unreadable, dropped', error);
    return [];
  }
}

/** Replaces the account's kept reports; completes once stored. */
export function storePendingReports(
  account: string,
  reports: readonly PendingPrintReport[],
): Promise<void> {
  const all = readAll();
  if (reports.length > 0) {
    all.set(
      account,
      reports.map((report) => report.toJson()),
    );
  } else {
    all.delete(account);
  }
  return PreferenceManage.setPrintReports(stringifyJson(all));
}
