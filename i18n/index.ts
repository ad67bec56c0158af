export { useFormatter, useLocale, useTranslations } from 'use-intl';

export { buildTranslator, type StandaloneTranslator } from './buildTranslator';
export type { Catalog, MessageTree, PartialCatalog } from './catalogs/types';
export { getTranslationMessages, type TranslationChoice } from './getTranslationMessages';
export { DateStyle, formatDate, useFormatDate, type DateInput } from './formatDate';
export {
  formatNumber,
  formatNumberForEntry,
  getDeviceNumberLocale,
  getNumberSeparators,
  type FormatNumberOptions,
} from './formatNumber';
export {
  DEFAULT_LOCALE,
  isTranslatedLocale,
  LANGID_STORAGE_KEY,
  langidToLocale,
  localeToLandid,
  TRANSLATED_LOCALES,
  type TranslatedLocale,
} from './locales';
export type { SiteLanguageSync } from './siteLanguageSync';
export { TranslationsProvider, useTranslationsContext, type TranslationsContext } from './TranslationsProvider';
