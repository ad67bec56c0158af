/** The interface languages, in the catalog index's order (the selector lists them as `languages` does). */
export const TRANSLATED_LOCALES = [
  'de',
  'en',
  'es',
  'fr',
  'it',
  'ja',
  'ko',
  'nl',
  'pt',
  'ru',
  'tr',
  'zh',
] as const;

export type TranslatedLocale = (typeof TRANSLATED_LOCALES)[number];

export const DEFAULT_LOCALE: TranslatedLocale = 'en';

/** Key-value store key of the user's language choice, kept as the site's language id. */
export const LANGID_STORAGE_KEY = 'user_langid';

export function isTranslatedLocale(code: string): code is TranslatedLocale {
  return (TRANSLATED_LOCALES as readonly string[]).includes(code);
}

/** The site calls Japanese "jp"; every other language id is already a UI locale. */
export function langidToLocale(langid: string): string {
  return langid === 'jp' ? 'ja' : langid;
}

/** Inverse of `langidToLocale`: the language id the site expects for a UI locale. */
export function localeToLandid(locale: string): string {
  return locale === 'ja' ? 'jp' : locale;
}
