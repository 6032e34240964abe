import { installMessageLookup } from '../../util/intl/message_runtime';
import { verifiedLocale } from '../../util/intl/locale_names';
import type { MessageLookupByLibrary } from '../../util/intl/message_lookup';
import { MessageLookup } from './messages_zh';

/** Loaders of the locales that have a table; the "zh" table is part of the app. */
const deferredLibraries: ReadonlyMap<string, () => Promise<void>> = new Map([
  ['zh', () => Promise.resolve()],
]);

let zhTable: MessageLookup | undefined;

function findExact(localeName: string): MessageLookupByLibrary | undefined {
  if (localeName !== 'zh') return undefined;
  zhTable ??= new MessageLookup();
  return zhTable;
}

function messagesExistFor(locale: string): boolean {
  try {
    return findExact(locale) !== undefined;
  } catch {
    return false;
  }
}

function findGeneratedMessagesFor(locale: string): MessageLookupByLibrary | undefined {
  const actual = verifiedLocale(locale, messagesExistFor, () => undefined);
  return actual === undefined ? undefined : findExact(actual);
}

/**
 * Makes a locale's messages available to the runtime: true when a table was installed,
 * false when the locale (nor its language, e.g. "zh" for "zh_CN") has none.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = verifiedLocale(
    localeName,
    (name) => deferredLibraries.has(name),
    () => undefined,
  );
  const load = available === undefined ? undefined : deferredLibraries.get(available);
  if (available === undefined || load === undefined) return false;
  await load();
  installMessageLookup().addLocale(available, findGeneratedMessagesFor);
  return true;
}
