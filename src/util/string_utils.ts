import { StringExtension } from './string_extension';

let passRegex: RegExp | null = null;

export const StringUtils = {
  /** 6 to 12 ASCII letters, digits or "_". */
  get passRegex(): RegExp {
    passRegex ??= /^[a-zA-Z0-9_]{6,12}$/;
    return passRegex;
  },

  isValidPassword(text: string | null | undefined): boolean {
    return !StringExtension.isEmptyText(text) && StringUtils.passRegex.test(text as string);
  },

  isHttpUrl(text: string | null | undefined): boolean {
    return !StringExtension.isEmptyText(text) && (text as string).startsWith('http');
  },

  /** Two texts joined by a full-width comma when both have a value, else simply joined. */
  unionStr(first: string | null | undefined, second: string | null | undefined): string {
    if (!StringExtension.isEmptyText(first) && !StringExtension.isEmptyText(second)) {
      return `${first}，${second}`;
    }
    return `${first ?? ''}${second ?? ''}`;
  },
};
