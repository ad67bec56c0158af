import { useCallback } from 'react';
import { useLocale } from 'use-intl';

import { toValidDate } from '../battery/inputs';

/** The date styles of the app's screens. */
export const DateStyle = {
  /** Numeric day, abbreviated month, numeric year: "Mar 1, 2025". */
  SHORT: 'short',
  /** Full month name, numeric day and year: "March 1, 2025". */
  LONG: 'long',
  /** Full month name and numeric year: "March 2025". */
  MONTH_YEAR: 'monthYear',
  /** Day, month and year as numbers, in the locale's order: "3/1/2025". */
  NUMERIC: 'numeric',
} as const;
export type DateStyle = (typeof DateStyle)[keyof typeof DateStyle];

const DATE_STYLE_OPTIONS: Record<DateStyle, Intl.DateTimeFormatOptions> = {
  short: { day: 'numeric', month: 'short', year: 'numeric' },
  long: { year: 'numeric', month: 'long', day: 'numeric' },
  monthYear: { year: 'numeric', month: 'long' },
  numeric: { year: 'numeric', month: 'numeric', day: 'numeric' },
};

export type DateInput = Date | number | string;

/** A date (an instant, a date or its ISO text) in a locale, in the device's time zone; null when it is not a valid date. */
export function formatDate(date: DateInput, locale: string, style: DateStyle): string | null {
  const valid = toValidDate(date);
  if (valid === undefined) return null;
  return new Intl.DateTimeFormat(locale, DATE_STYLE_OPTIONS[style]).format(valid);
}

/** `formatDate` in the interface language. */
export function useFormatDate(): (date: DateInput, style: DateStyle) => string | null {
  const locale = useLocale();
  return useCallback((date: DateInput, style: DateStyle) => formatDate(date, locale, style), [locale]);
}
