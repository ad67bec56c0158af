/*
 * Checks the wording of dates per style and locale, and that they fall on the device's calendar
 * day. One instant built from local date parts feeds the style, input and hook cases, so the
 * expected texts hold in whatever time zone the tests run.
 */
import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { TestTranslations } from '../test/i18n';
import type { TranslatedLocale } from './locales';
import { DateStyle, formatDate, useFormatDate } from './formatDate';

// Late on 1 March on the device's clock; a formatter that wrote UTC would give 2 March in every
// zone west of UTC.
const LATE_ON_1_MARCH = new Date(2025, 2, 1, 23, 30).getTime();

test.each([
  [DateStyle.LONG, 'en', 'March 1, 2025'],
  [DateStyle.LONG, 'de', '1. März 2025'],
  [DateStyle.SHORT, 'en', 'Mar 1, 2025'],
  [DateStyle.MONTH_YEAR, 'en', 'March 2025'],
])('%s in %s', (style, locale, text) => {
  expect(formatDate(LATE_ON_1_MARCH, locale, style)).toBe(text);
});

test.each([
  ['an instant', LATE_ON_1_MARCH],
  ['a date', new Date(LATE_ON_1_MARCH)],
  ['ISO text', new Date(LATE_ON_1_MARCH).toISOString()],
])('takes %s', (_name, input) => {
  expect(formatDate(input, 'en', DateStyle.LONG)).toBe('March 1, 2025');
});

// `new Date('2025-03-01')` means midnight UTC, still 28 February west of UTC, so a bare day cannot
// be read as an instant.
test('a calendar date text names that day wherever the device is', () => {
  expect(formatDate('2025-03-01', 'en', DateStyle.LONG)).toBe('March 1, 2025');
});

// `new Date(NaN)` is still a Date object, and `Intl.DateTimeFormat` throws a RangeError on it, so
// null must be decided before formatting.
test.each([['not a date'], [Number.NaN], [new Date(Number.NaN)]])('%p gives null', (input) => {
  expect(formatDate(input, 'en', DateStyle.LONG)).toBeNull();
});

test('useFormatDate writes in the interface language', () => {
  const wrapper = (locale: TranslatedLocale) =>
    function Wrapper({ children }: { children: ReactNode }) {
      return <TestTranslations locale={locale}>{children}</TestTranslations>;
    };
  const { result } = renderHook(() => useFormatDate(), { wrapper: wrapper('fr') });
  expect(result.current(LATE_ON_1_MARCH, DateStyle.LONG)).toBe('1 mars 2025');
});
