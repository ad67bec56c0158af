/*
 * Renders the card inside a translation wrapper and checks its sentence for three input forms, for
 * German, and for text that is no date.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { TranslatedLocale } from '../../i18n';
import { TestTranslations } from '../../test/i18n';
import { DateModifiedCard } from './DateModifiedCard';

/**
 * Months count from zero, so 2 is March. At 09:00 UTC the local day is March 1 from UTC-9 to
 * UTC+14.
 */
const FIRST_OF_MARCH = Date.UTC(2025, 2, 1, 9);

// The icon font loads after the first render.
async function draw(date: Date | number | string, locale: TranslatedLocale = 'en') {
  render(<DateModifiedCard date={date} />, { wrapper: inLanguage(locale) });
  // The empty async act lets pending promises and their state updates finish before a test looks.
  await act(async () => {});
}

function inLanguage(locale: TranslatedLocale) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <TestTranslations locale={locale}>{children}</TestTranslations>;
  };
}

test.each([
  ['an instant', FIRST_OF_MARCH],
  ['a date', new Date(FIRST_OF_MARCH)],
  ['ISO text', new Date(FIRST_OF_MARCH).toISOString()],
])('writes %s with the full month name, day and year', async (_name, date) => {
  await draw(date);
  expect(screen.getByText('Using data entered manually on March 1, 2025')).toBeOnTheScreen();
});

test('writes the date in the interface language', async () => {
  await draw(FIRST_OF_MARCH, 'de');
  expect(screen.getByText(/1\. März 2025/)).toBeOnTheScreen();
});

test('a text that is not a date draws nothing', async () => {
  await draw('yesterday');
  // Null means no host element at all, so not even an empty row remains.
  expect(screen.toJSON()).toBeNull();
});
