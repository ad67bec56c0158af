import { getLocales } from 'expo-localization';

import { catalogs } from './catalogs';
import en from './catalogs/en';
import type { MessageTree } from './catalogs/types';
import { DEFAULT_LOCALE, isTranslatedLocale, langidToLocale, type TranslatedLocale } from './locales';
import { mergeMessages } from './mergeMessages';

export type TranslationChoice = {
  messages: MessageTree;
  translationsLocale: TranslatedLocale;
};

/** Language code of the device's first preferred locale, "en" when it names none. */
export function getDeviceLanguageCode(): string {
  const [first] = getLocales();
  return first?.languageCode || DEFAULT_LOCALE;
}

/**
 * Picks the UI locale for a language id (or the device language when there is none)
 * and merges its catalog over English, so a key the catalog lacks shows English.
 */
export function getTranslationMessages(langid?: string | null): TranslationChoice {
  const code = langid ? langidToLocale(langid) : getDeviceLanguageCode();
  const translationsLocale = isTranslatedLocale(code) ? code : DEFAULT_LOCALE;
  return {
    messages: mergeMessages(en, catalogs[translationsLocale]),
    translationsLocale,
  };
}
