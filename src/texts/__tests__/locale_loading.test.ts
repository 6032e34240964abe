/*
 * Follows a locale from its parts through `S.load` to the texts that come out, and watches whether
 * the zh table or the members' default texts supplied them. Each loading test takes its own fresh
 * catalogue with a spy on the table's lookup, since the default locale and the installed tables
 * are state shared by a whole module set. The delegate's answers are checked at the end on one
 * catalogue of their own.
 */
import type { Locale } from '../../util/intl/locale_names';
import { type FreshCatalogue, freshCatalogue } from './fresh_catalogue';

/** A fresh catalogue whose "zh" table reports each lookup it serves. */
function watchedCatalogue(): FreshCatalogue & { served: jest.SpyInstance } {
  const modules = freshCatalogue();
  // The spy sits on the prototype, so it also covers the table instance that is created later,
  // during the load. It calls through, so the texts are still the real ones.
  const served = jest.spyOn(modules.zh.MessageLookup.prototype, 'lookupMessage');
  return { ...modules, served };
}

describe('loading the catalogue for a locale', () => {
  it.each<[string, Locale, string]>([
    ['zh', { languageCode: 'zh' }, 'zh'],
    ['zh with an empty country', { languageCode: 'zh', countryCode: '' }, 'zh'],
    ['zh_CN', { languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    ['zh_Hant_TW', { languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
  ])('%s loads under its own name and the zh table serves it', async (_case, locale, name) => {
    const { l10n, runtime, served } = watchedCatalogue();

    const s = await l10n.S.load(locale);

    // The full name stays the current locale although the table is registered as "zh".
    expect(runtime.currentLocale()).toBe(name);
    expect([s.ok, s.tipSheet(3)]).toEqual(['确定', '3张']);
    // Proves that the table was asked, which the texts alone cannot show because the defaults read
    // the same.
    expect(served.mock.calls).toEqual([
      ['ok', []],
      ['tipSheet', [3]],
    ]);
  });

  it('another language finds no table, yet its S yields the Chinese texts', async () => {
    const { l10n, all, runtime, served } = watchedCatalogue();

    // False reports that neither "en_US" nor its language has a table.
    expect(await all.initializeMessages('en_US')).toBe(false);
    const s = await l10n.S.load({ languageCode: 'en', countryCode: 'US' });

    expect(s).toBeInstanceOf(l10n.S);
    expect(runtime.currentLocale()).toBe('en_US');
    expect([s.cancel, s.tipYourMobile('13800138000')]).toEqual(['取消', '您的手机号：13800138000']);
    expect(served).not.toHaveBeenCalled();
  });

  it('another language after zh takes the default texts, not the zh table', async () => {
    // Loading zh first installs its table, so the test shows that an installed table is not used
    // for a language it does not belong to.
    const { l10n, served } = watchedCatalogue();
    await l10n.S.load(l10n.zhLocale);

    const s = await l10n.S.load({ languageCode: 'ja' });

    expect(s.simplePrint).toBe('打印');
    expect(served).not.toHaveBeenCalled();
  });

  it('a member used before any load yields its default text', () => {
    const { l10n, served } = watchedCatalogue();
    const s = new l10n.S();

    expect([s.appTitle, s.multiTextContent, s.copyNameFormat('标签')]).toEqual([
      'Tessaly',
      '多行文本第1行\n多行文本第2行',
      '标签-复制',
    ]);
    expect(served).not.toHaveBeenCalled();
  });
});

describe('AppLocalizationDelegate', () => {
  // One catalogue is enough for this group, as no test here depends on what an earlier one loaded.
  const { l10n } = freshCatalogue();
  const delegate = l10n.appLocalizationDelegate;

  it.each<[Locale, boolean]>([
    [{ languageCode: 'zh' }, true],
    [{ languageCode: 'zh', countryCode: 'CN' }, true],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, true],
    [{ languageCode: 'en', countryCode: 'US' }, false],
    [{ languageCode: 'ja' }, false],
  ])('supports %j: %s', (locale, supported) => {
    expect(delegate.isSupported(locale)).toBe(supported);
  });

  it('never reloads and loads an S', async () => {
    expect(delegate.shouldReload(new l10n.AppLocalizationDelegate())).toBe(false);
    expect(await delegate.load(l10n.zhLocale)).toBeInstanceOf(l10n.S);
  });
});
