import { canonicalizedLocale, verifiedLocale } from './locale_names';
import type { MessageArg, MessageLookupByLibrary } from './message_lookup';

/** Finds the table of a locale name, or undefined when there is none. */
export type LocaleFinder = (localeName: string) => MessageLookupByLibrary | undefined;

/** One message table per locale name; keeps the table of the last locale asked for. */
export class CompositeMessageLookup {
  private readonly tables = new Map<string, MessageLookupByLibrary>();
  private lastLocale: string | undefined;
  private lastTable: MessageLookupByLibrary | undefined;

  localeExists(localeName: string): boolean {
    return this.tables.has(localeName);
  }

  /** Records the table that `find` gives for the name under the name and its canonical form. */
  addLocale(localeName: string, find: LocaleFinder): void {
    if (this.localeExists(localeName)) return;
    const canonical = canonicalizedLocale(localeName);
    const table = find(canonical);
    if (table === undefined) return;
    this.tables.set(localeName, table);
    this.tables.set(canonical, table);
    // A locale looked up before this table came may be served by it now.
    this.lastLocale = undefined;
    this.lastTable = undefined;
  }

  /** The locale's text for the message, or `defaultText` without a table or an entry. */
  lookupMessage(
    defaultText: string,
    locale: string,
    name: string,
    args: readonly MessageArg[],
  ): string {
    const table = locale === this.lastLocale ? this.lastTable : this.findTable(locale);
    return table?.lookupMessage(name, args) ?? defaultText;
  }

  private findTable(locale: string): MessageLookupByLibrary | undefined {
    const verified = verifiedLocale(
      locale,
      (candidate) => this.localeExists(candidate),
      (name) => name,
    );
    this.lastLocale = locale;
    this.lastTable = this.tables.get(verified);
    return this.lastTable;
  }
}
