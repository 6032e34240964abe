import { CompositeMessageLookup } from './composite_message_lookup';
import { canonicalizedLocale } from './locale_names';
import type { MessageArg } from './message_lookup';

/**
 * The process-wide message runtime: the default locale and the installed lookup.
 * Until a composite lookup is installed every message yields its default text.
 */
let installed: CompositeMessageLookup | undefined;
let defaultLocale: string | undefined;

export function setDefaultLocale(localeName: string): void {
  defaultLocale = localeName;
}

/** The default locale set by the last load; before any load, the system's locale. */
export function currentLocale(): string {
  return defaultLocale ?? systemLocale();
}

function systemLocale(): string {
  try {
    return canonicalizedLocale(new Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return 'en_US';
  }
}

/** Installs the composite lookup on the first call; every call returns the installed one. */
export function installMessageLookup(): CompositeMessageLookup {
  installed ??= new CompositeMessageLookup();
  return installed;
}

/** The current locale's text for a message, or its default text. */
export function message(defaultText: string, name: string, args: readonly MessageArg[]): string {
  if (installed === undefined) return defaultText;
  return installed.lookupMessage(defaultText, currentLocale(), name, args);
}
