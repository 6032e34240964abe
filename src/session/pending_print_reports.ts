import AsyncStorage from '@react-native-async-storage/async-storage';

import { PendingPrintReport } from '../entity/pendingPrintReport';
import { runExclusive } from '../platform/exclusive_lock';
import { logError } from '../util/log_error';
import {
  isJsonObject,
  JsonNumber,
  parseJsonObject,
  stringifyJson,
  type JsonObject,
} from '../util/ordered_json';

/**
 * The print reports kept until the service answers them, each under a key of its own in the plain
 * store: "print_report/" + the account's number + "/" + a key that sorts in the order they were
 * kept. Other tabs of the web build share the store, so it is read afresh each time and a change
 * touches one report alone: a report kept meanwhile by another tab is never written over.
 */
const PREFIX = 'print_report/';
/** Where an earlier build kept every account's reports in one JSON object. */
const LEGACY_KEY = 'print_reports';

export interface KeptReport {
  readonly key: string;
  readonly report: PendingPrintReport;
}

const prefixOf = (account: string) => `${PREFIX}${encodeURIComponent(account)}/`;

/** Tells apart reports kept in the same millisecond: in this process by order, across tabs by chance. */
let sequence = 0;

function newKey(account: string, keptAt: number): string {
  sequence = (sequence + 1) % 1_000_000;
  const chance = Math.floor(Math.random() * 36 ** 6).toString(36);
  return `${prefixOf(account)}${String(keptAt).padStart(15, '0')}-${String(sequence).padStart(6, '0')}-${chance}`;
}

function readReport(key: string, read: () => JsonObject): PendingPrintReport | null {
  try {
    return PendingPrintReport.fromJson(read());
  } catch (error) {
    logError(`${key} unreadable, dropped`, error);
    return null;
  }
}

const parseReport = (key: string, text: string) => readReport(key, () => parseJsonObject(text));

/** The reports under `prefix`, oldest first; an unreadable one is dropped. */
async function readUnder(prefix: string): Promise<KeptReport[]> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix)).sort();
  const kept: KeptReport[] = [];
  const unreadable: string[] = [];
  for (const [key, text] of await AsyncStorage.multiGet(keys)) {
    if (text === null) continue;
    const report = parseReport(key, text);
    if (report) kept.push({ key, report });
    else unreadable.push(key);
  }
  if (unreadable.length > 0) await AsyncStorage.multiRemove(unreadable);
  return kept;
}

/** The reports of the earlier build's one object, each kept under its own key now. */
async function moveLegacyReports(): Promise<void> {
  if ((await AsyncStorage.getItem(LEGACY_KEY)) === null) return;
  await runExclusive(LEGACY_KEY, async () => {
    const text = await AsyncStorage.getItem(LEGACY_KEY);
    if (text === null) return;
    const keptAt = JsonNumber.whole(Date.now());
    let all: JsonObject = new Map();
    try {
      all = parseJsonObject(text);
    } catch (error) {
      logError(`${LEGACY_KEY} unreadable, dropped`, error);
    }
    for (const [account, reports] of all) {
      for (const json of Array.isArray(reports) ? reports : []) {
        if (!isJsonObject(json)) continue;
        const report = readReport(LEGACY_KEY, () => new Map([...json, ['keptAt', keptAt]]));
        if (report) await keepReport(account, report);
      }
    }
    await AsyncStorage.removeItem(LEGACY_KEY);
  });
}

/** The account's kept reports, oldest first, as the store holds them now. */
export async function readKeptReports(account: string): Promise<KeptReport[]> {
  await moveLegacyReports();
  return readUnder(prefixOf(account));
}

/** The report kept under `key` now, or null when it is gone (or unreadable). */
export async function readKeptReport(key: string): Promise<PendingPrintReport | null> {
  const text = await AsyncStorage.getItem(key);
  return text === null ? null : parseReport(key, text);
}

/** Keeps a report of the account, after all it keeps already; gives its key. */
export async function keepReport(account: string, report: PendingPrintReport): Promise<string> {
  const key = newKey(account, report.keptAt);
  await AsyncStorage.setItem(key, stringifyJson(report.toJson()));
  return key;
}

/** Stores a changed report under its key. */
export function replaceKeptReport(key: string, report: PendingPrintReport): Promise<void> {
  return AsyncStorage.setItem(key, stringifyJson(report.toJson()));
}

export function removeKeptReport(key: string): Promise<void> {
  return AsyncStorage.removeItem(key);
}

/** Drops every report of the account. */
export async function dropAccountReports(account: string): Promise<void> {
  const keys = (await readUnder(prefixOf(account))).map(({ key }) => key);
  if (keys.length > 0) await AsyncStorage.multiRemove(keys);
}

/** Drops the reports of every account kept before `time`; gives how many. */
export async function dropReportsKeptBefore(time: number): Promise<number> {
  await moveLegacyReports();
  const old = (await readUnder(PREFIX)).filter(({ report }) => report.keptAt < time);
  if (old.length > 0) await AsyncStorage.multiRemove(old.map(({ key }) => key));
  return old.length;
}
