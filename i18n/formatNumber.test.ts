/*
 * Checks the two number formats, one for display and one for editable fields, against a faked
 * device locale. `poseAsDevice` sets what `getLocales` returns, and the formatters read it when
 * called, so each case poses first.
 */
import { getLocales, type Locale } from 'expo-localization';

import { formatNumber, formatNumberForEntry, getDeviceNumberLocale } from './formatNumber';

/**
 * Copies a real locale entry and swaps only its tag, so the other fields stay filled.
 */
function poseAsDevice(languageTag: string) {
  const [template] = jest.requireActual<typeof import('expo-localization')>('expo-localization').getLocales();
  jest.mocked(getLocales).mockReturnValue([{ ...template, languageTag } as Locale]);
}

test.each([
  [12345.678, 'en-US', '12,345.678'],
  [12345.678, 'de-DE', '12.345,678'],
  [87.5, 'en-US', '87.5'],
  [0.12345, 'en-US', '0.123'],
  [3000, 'en-US', '3,000'],
])('formatNumber(%p) in %s is %p', (value, languageTag, text) => {
  poseAsDevice(languageTag);
  expect(formatNumber(value)).toBe(text);
});

test('formatNumber takes another locale and can leave out the grouping', () => {
  poseAsDevice('de-DE');
  expect(formatNumber(12345.5, { locale: 'en', useGrouping: false })).toBe('12345.5');
});

// `-0.0001` rounds to "-0.000", which reads back as negative zero and must show no minus sign.
// Swiss German keeps the point because its decimal separator is not a comma.
test.each([
  [3000, 'en-US', '3000'],
  [12345.5, 'fr-FR', '12345,5'],
  [2.5, 'de-DE', '2,5'],
  [2.5, 'de-CH', '2.5'],
  [1.23456, 'en-US', '1.235'],
  // Eastern Arabic and Persian digits and separators would not read back: ASCII and a point.
  [2.5, 'ar-EG', '2.5'],
  [1234.5, 'fa-IR', '1234.5'],
  [-0.0001, 'en-US', '0'],
])('formatNumberForEntry(%p) in %s is %p', (value, languageTag, text) => {
  poseAsDevice(languageTag);
  expect(formatNumberForEntry(value)).toBe(text);
});

// The cast is needed because the library types the list as never empty.
test('the device locale falls back to English without any preferred locale', () => {
  jest.mocked(getLocales).mockReturnValue([] as unknown as ReturnType<typeof getLocales>);
  expect(getDeviceNumberLocale()).toBe('en');
});
