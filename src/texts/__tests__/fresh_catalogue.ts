/** The catalogue modules loaded afresh, with a runtime that no earlier test has touched. */
export interface FreshCatalogue {
  l10n: typeof import('../l10n');
  zh: typeof import('../intl/messages_zh');
  all: typeof import('../intl/messages_all');
  runtime: typeof import('../../util/intl/message_runtime');
}

/**
 * Loads all four modules inside one isolated registry, so they share a single runtime: a table
 * installed through `all` is the one that `l10n` reads, while the next call starts with none.
 */
export function freshCatalogue(): FreshCatalogue {
  let modules: FreshCatalogue | undefined;
  jest.isolateModules(() => {
    modules = {
      l10n: jest.requireActual<FreshCatalogue['l10n']>('../l10n'),
      zh: jest.requireActual<FreshCatalogue['zh']>('../intl/messages_zh'),
      all: jest.requireActual<FreshCatalogue['all']>('../intl/messages_all'),
      runtime: jest.requireActual<FreshCatalogue['runtime']>('../../util/intl/message_runtime'),
    };
  });
  // The isolateModules callback runs synchronously, so `modules` is set by now; the check also
  // narrows its type for the return.
  if (modules === undefined) throw new Error('catalogue modules did not load');
  return modules;
}
