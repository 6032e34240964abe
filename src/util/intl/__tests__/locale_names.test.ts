/*
 * Pins the spelling rules for locale names and the order in which verification tries their forms.
 * Recorded tables are found by these exact strings, so a changed result here changes which
 * language is served.
 */
import { canonicalizedLocale, localeToString, verifiedLocale } from '../locale_names';

describe('locale names', () => {
  // Case follows the subtag's shape: two letters are a region, four a script, and "419" is a
  // region of digits.
  it.each([
    ['zh', 'zh'],
    ['zh-cn', 'zh_CN'],
    ['ZH_cn', 'zh_CN'],
    ['zh-hans-cn', 'zh_Hans_CN'],
    ['es-419', 'es_419'],
  ])('canonicalises %s as %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });

  it.each([
    [{ languageCode: 'zh' }, 'zh'],
    [{ languageCode: 'zh', countryCode: 'CN' }, 'zh_CN'],
    [{ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' }, 'zh_Hant_TW'],
    [{ languageCode: 'zh', scriptCode: '', countryCode: 'CN' }, 'zh_CN'],
  ])('writes %j as %s', (locale, name) => {
    expect(localeToString(locale)).toBe(name);
  });

  // The known names shrink row by row, removing the form that won before, so each row exposes the
  // next candidate.
  it.each([
    ['the name itself first', 'zh-cn', ['zh-cn', 'zh_CN', 'zh'], 'zh-cn'],
    ['then its canonical form', 'zh-cn', ['zh_CN', 'zh'], 'zh_CN'],
    ['then its language alone', 'zh_CN', ['zh'], 'zh'],
    ['else the failure handler', 'en_US', ['zh'], 'failed:en_US'],
  ])('verification tries %s', (_case, name, known, verified) => {
    const exists = (candidate: string) => known.includes(candidate);
    expect(verifiedLocale(name, exists, (failed) => `failed:${failed}`)).toBe(verified);
  });
});
