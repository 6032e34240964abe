/*
 * Checks how message tables are recorded under locale names and how a lookup picks one, through a
 * fixture table for "zh" whose texts differ from the default. Lookups go from the locale asked for
 * to a recorded table, then to the message's entry, and end at the default text when either is
 * absent.
 */
import { CompositeMessageLookup } from '../composite_message_lookup';
import { type MessageFunction, MessageLookupByLibrary, simpleMessage } from '../message_lookup';

/** A table whose texts differ from the defaults, so it shows which of the two was taken. */
class FixtureTable extends MessageLookupByLibrary {
  readonly localeName = 'zh';
  readonly messages: ReadonlyMap<string, MessageFunction> = new Map<string, MessageFunction>([
    ['greet', simpleMessage('table text')],
    ['pair', (first, second) => `${first}<${second}`],
  ]);
}

describe('CompositeMessageLookup', () => {
  const table = new FixtureTable();
  // Answers only to the canonical name, which is what addLocale passes to its finder.
  const findZh = (name: string) => (name === 'zh' ? table : undefined);

  function lookupWithZh(): CompositeMessageLookup {
    const lookup = new CompositeMessageLookup();
    lookup.addLocale('zh', findZh);
    return lookup;
  }

  // "zh-Hant-TW" is recorded neither as written nor as "zh_Hant_TW"; it reaches the table through
  // its first two letters.
  it.each([
    ['zh', 'table text'],
    ['zh_CN', 'table text'],
    ['zh-Hant-TW', 'table text'],
    ['en_US', 'default'],
    ['ja', 'default'],
  ])('serves %s with %s', (locale, text) => {
    expect(lookupWithZh().lookupMessage('default', locale, 'greet', [])).toBe(text);
  });

  it('passes the arguments in order and falls back to the default for a missing key', () => {
    const lookup = lookupWithZh();

    expect(lookup.lookupMessage('default', 'zh', 'pair', [-1, 'b'])).toBe('-1<b');
    expect(lookup.lookupMessage('default', 'zh', 'absent', ['x'])).toBe('default');
  });

  it('records a table under the given and the canonical name, and nothing when none is found', () => {
    const lookup = new CompositeMessageLookup();
    const asked: string[] = [];

    // The comma expression notes the name asked for and then returns the finder's result, here no
    // table.
    lookup.addLocale('en-us', (name) => (asked.push(name), undefined));
    lookup.addLocale('zh-cn', (name) => (asked.push(name), table));

    expect(asked).toEqual(['en_US', 'zh_CN']);
    expect(['en-us', 'en_US', 'zh-cn', 'zh_CN'].map((n) => lookup.localeExists(n))).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });

  it('serves a locale from a table added after a lookup of that locale missed', () => {
    const lookup = new CompositeMessageLookup();
    // This miss is remembered as the last locale with no table. Adding a table must clear that
    // memory, or the second lookup would repeat the default text.
    expect(lookup.lookupMessage('default', 'zh', 'greet', [])).toBe('default');

    lookup.addLocale('zh', findZh);

    expect(lookup.lookupMessage('default', 'zh', 'greet', [])).toBe('table text');
  });
});
