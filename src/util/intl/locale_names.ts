/** A locale as the platform reports it. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

/** The locale's subtags joined by "_", absent or empty ones left out ("zh", "zh_Hans_CN"). */
export function localeToString(locale: Locale): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode]
    .filter((tag): tag is string => tag !== undefined && tag !== '')
    .join('_');
}

/** "zh-cn" → "zh_CN": "_" between subtags, lower-case language, upper-case region, title-case script. */
export function canonicalizedLocale(name: string): string {
  const [language = '', ...rest] = name.split(/[-_]/);
  return [language.toLowerCase(), ...rest.map(canonicalSubtag)].join('_');
}

function canonicalSubtag(tag: string): string {
  if (/^([A-Za-z]{2}|\d{3})$/.test(tag)) return tag.toUpperCase();
  if (/^[A-Za-z]{4}$/.test(tag)) return tag.charAt(0).toUpperCase() + tag.slice(1).toLowerCase();
  return tag;
}

/** The language-only form of a name: its first two letters in lower case. */
export function shortLocale(name: string): string {
  return name.slice(0, 2).toLowerCase();
}

/**
 * The first of the name, its canonical form and its short form that `exists` accepts;
 * `onFailure(name)` when none is.
 */
export function verifiedLocale<F>(
  name: string,
  exists: (candidate: string) => boolean,
  onFailure: (name: string) => F,
): string | F {
  for (const candidate of [name, canonicalizedLocale(name), shortLocale(name)]) {
    if (exists(candidate)) return candidate;
  }
  return onFailure(name);
}
