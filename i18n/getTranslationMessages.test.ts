/*
 * Checks which locale a language id or the device's preferences lead to, and how that locale's
 * catalog is laid over English. `onDevice` fakes the preferred languages and `lookup` reads a text
 * by its dotted path. The message tests pass an id, so the device list plays no part in them.
 */
import { getLocales, type Locale } from 'expo-localization';

import { catalogs } from './catalogs';
import en from './catalogs/en';
import type { MessageTree } from './catalogs/types';
import { getTranslationMessages } from './getTranslationMessages';

/**
 * Each code becomes one preferred locale, in order; no codes give an empty list, which the cast
 * hides from the type checker.
 */
function onDevice(...languageCodes: (string | null)[]) {
  const [template] = jest.requireActual<typeof import('expo-localization')>('expo-localization').getLocales();
  jest
    .mocked(getLocales)
    .mockReturnValue(languageCodes.map((languageCode) => ({ ...template, languageCode })) as [Locale, ...Locale[]]);
}

function lookup(messages: MessageTree, key: string): unknown {
  // The optional chaining makes a missing step give undefined instead of throwing, so a test can
  // also assert that a key is absent.
  return key.split('.').reduce<unknown>((node, part) => (node as MessageTree | undefined)?.[part], messages);
}

describe('locale choice', () => {
  // An id that is given settles the matter: "sv" on a German device gives English, not German.
  // Only an empty, null or undefined id lets the device decide, and then just its first entry:
  // "sv" before "de" also gives English.
  test.each<[string, (string | null)[], string | null | undefined, string]>([
    ['device in English', ['en'], undefined, 'en'],
    ['device in Portuguese of Brazil', ['pt'], undefined, 'pt'],
    ['device in Chinese, any script or region', ['zh'], undefined, 'zh'],
    ['only the first preferred locale counts', ['sv', 'de'], undefined, 'en'],
    ['device language outside the twelve', ['sv'], undefined, 'en'],
    ['device entry without a language code', [null], undefined, 'en'],
    ['device entry with an empty language code', [''], undefined, 'en'],
    ['device with no preferred locale at all', [], undefined, 'en'],
    ['a language id replaces the device language', ['de'], 'fr', 'fr'],
    ['the site id "jp" is Japanese', ['de'], 'jp', 'ja'],
    ['a language id outside the twelve gives English', ['de'], 'sv', 'en'],
    ['an empty language id means no choice', ['de'], '', 'de'],
    ['a null language id means no choice', ['ko'], null, 'ko'],
    ['case matters', ['de'], 'FR', 'en'],
  ])('%s', (_name, device, langid, expected) => {
    onDevice(...device);
    expect(getTranslationMessages(langid).translationsLocale).toBe(expected);
  });

  // Guards against reading the device language once at load, which would keep "de" after the
  // change to "it".
  test('the device list is read on every call', () => {
    onDevice('de');
    expect(getTranslationMessages().translationsLocale).toBe('de');
    onDevice('it');
    expect(getTranslationMessages().translationsLocale).toBe('it');
  });
});

describe('messages', () => {
  // Even English goes through the merge, so callers get equal content but not the shared catalog
  // object.
  test('English is the English catalog, in a fresh record', () => {
    const { messages } = getTranslationMessages('en');
    expect(messages).toEqual(en);
    expect(messages).not.toBe(en);
  });

  test('the chosen catalog wins over English', () => {
    const { messages } = getTranslationMessages('de');
    expect(lookup(messages, 'tabBar.tabs.cart')).toBe(lookup(catalogs.de, 'tabBar.tabs.cart'));
    // Without this check, a text that is the same in both languages would pass whichever side won.
    expect(lookup(messages, 'tabBar.tabs.cart')).not.toBe(en.tabBar.tabs.cart);
  });

  test('a key the Russian catalog lacks shows English', () => {
    const { messages } = getTranslationMessages('ru');
    // Secures the premise: once the catalog has this record, the next line no longer tests the
    // fallback.
    expect(lookup(catalogs.ru, 'batteryHealth')).toBeUndefined();
    expect(lookup(messages, 'batteryHealth.betaTags.message')).toBe(en.batteryHealth.betaTags.message);
    expect(lookup(messages, 'tabBar.tabs.custom-url')).toBe('Lab');
    expect(lookup(messages, 'tabBar.tabs.cart')).toBe(lookup(catalogs.ru, 'tabBar.tabs.cart'));
  });

  test('the onboarding bullets come whole from the chosen catalog', () => {
    const { messages } = getTranslationMessages('fr');
    expect(lookup(messages, 'onboarding.slide4.bullets')).toEqual(lookup(catalogs.fr, 'onboarding.slide4.bullets'));
  });

  // The catalogs are shared by the whole module, so a merge that wrote into one would leak into
  // later calls. The deep copy is taken first because a plain reference would change along with
  // it.
  test('merging leaves the catalogs untouched', () => {
    const before = structuredClone(catalogs.ru);
    getTranslationMessages('ru');
    expect(catalogs.ru).toEqual(before);
  });
});
