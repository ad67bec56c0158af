/*
 * Checks the iOS permission texts on disk: that their languages match the translated interface
 * languages, that each file holds the expected keys with usable text, and that no other language
 * repeats the English wording.
 */
import { readFileSync } from 'fs';
import { resolve } from 'path';

import { TRANSLATED_LOCALES } from './i18n/locales';
import { USAGE_DESCRIPTION_LANGUAGES, usageDescriptionFile, usageDescriptionLocales } from './app.config';

/**
 * Kept in alphabetical order, because a test compares it with sorted keys.
 */
const USAGE_KEYS = ['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription'];

function texts(locale: string): Record<string, unknown> {
  const file = JSON.parse(readFileSync(resolve(__dirname, usageDescriptionFile(locale)), 'utf8')) as { ios: Record<string, unknown> };
  return file.ios;
}

test('every interface language has its permission texts, and only those languages', () => {
  // sort works in place, so the shared locale list is copied before it is sorted.
  expect(Object.values(USAGE_DESCRIPTION_LANGUAGES).sort()).toEqual([...TRANSLATED_LOCALES].sort());
  expect(Object.keys(usageDescriptionLocales())).toHaveLength(TRANSLATED_LOCALES.length);
});

test.each(TRANSLATED_LOCALES)('%s gives exactly the three usage texts, each one line a strings file can hold', (locale) => {
  const own = texts(locale);
  expect(Object.keys(own).sort()).toEqual(USAGE_KEYS);
  for (const key of USAGE_KEYS) {
    expect(typeof own[key]).toBe('string');
    const text = own[key] as string;
    expect(text.trim()).not.toBe('');
    // Expo writes the texts into InfoPlist.strings without escaping them.
    expect(text).not.toMatch(/["\\\n]/);
  }
});

test('translated texts are not left in English', () => {
  const english = texts('en');
  for (const locale of TRANSLATED_LOCALES.filter((code) => code !== 'en')) {
    const own = texts(locale);
    // The locale is paired with each text so that a failure shows which language is at fault.
    for (const key of USAGE_KEYS) expect([locale, own[key]]).not.toEqual([locale, english[key]]);
  }
});
