/*
 * Checks the mapping between site language ids and UI locales, where only Japanese differs.
 */
import { isTranslatedLocale, langidToLocale, localeToLandid, TRANSLATED_LOCALES } from './locales';

test.each([
  ['jp', 'ja'],
  ['ja', 'ja'],
  ['de', 'de'],
  ['zh', 'zh'],
  ['sv', 'sv'],
])('langidToLocale(%s) is %s', (langid, locale) => {
  expect(langidToLocale(langid)).toBe(locale);
});

// "jp" is no UI locale and passes through unchanged.
test.each([
  ['ja', 'jp'],
  ['en', 'en'],
  ['pt', 'pt'],
  ['jp', 'jp'],
])('localeToLandid(%s) is %s', (locale, langid) => {
  expect(localeToLandid(locale)).toBe(langid);
});

// Looping over the list covers a locale added later without a change here.
test('every UI locale survives the round trip through the site language id', () => {
  for (const locale of TRANSLATED_LOCALES) expect(langidToLocale(localeToLandid(locale))).toBe(locale);
});

test.each([
  ['en', true],
  ['zh', true],
  ['jp', false],
  ['EN', false],
  ['pt-BR', false],
  ['', false],
])('isTranslatedLocale(%j) is %s', (code, expected) => {
  expect(isTranslatedLocale(code)).toBe(expected);
});
