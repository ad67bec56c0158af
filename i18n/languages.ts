import { isTranslatedLocale, type TranslatedLocale } from './locales';

export type LanguageRow = {
  /** The badge text (Japanese shows "JP", not its locale code). */
  code: string;
  /** The language's own name in its own script; never translated. */
  display: string;
};

/** The selectable languages in screen order: Chinese, Japanese and Korean come last. */
export const languages = {
  de: { code: 'DE', display: 'Deutsch' },
  en: { code: 'EN', display: 'English' },
  es: { code: 'ES', display: 'Español' },
  fr: { code: 'FR', display: 'Français' },
  it: { code: 'IT', display: 'Italiano' },
  nl: { code: 'NL', display: 'Nederlands' },
  pt: { code: 'PT', display: 'Português' },
  ru: { code: 'RU', display: 'Русский' },
  tr: { code: 'TR', display: 'Türkçe' },
  zh: { code: 'ZH', display: '中文' },
  ja: { code: 'JP', display: '日本語' },
  ko: { code: 'KO', display: '한국어' },
} as const satisfies Record<TranslatedLocale, LanguageRow>;

/** The rows in screen order with their locales. */
export const LANGUAGE_ROWS = Object.entries(languages) as [TranslatedLocale, LanguageRow][];

/** The row of a locale, or undefined for one outside the table. */
export function getLanguage(locale: string): LanguageRow | undefined {
  return isTranslatedLocale(locale) ? languages[locale] : undefined;
}
