import { getLocales } from 'expo-localization';

/** Fraction digits shown of a battery figure. */
export const MAX_FRACTION_DIGITS = 3;

/** The device's own number format (its first preferred locale), which may differ from the interface language. */
export function getDeviceNumberLocale(): string {
  return getLocales()[0]?.languageTag ?? 'en';
}

export type FormatNumberOptions = {
  /** Defaults to the device's locale. */
  locale?: string;
  /** Grouping separators, on by default. */
  useGrouping?: boolean;
  maximumFractionDigits?: number;
};

/** A number as the given locale writes it, by default the device's, grouped, at most three fraction digits. */
export function formatNumber(value: number, options: FormatNumberOptions = {}): string {
  const { locale = getDeviceNumberLocale(), useGrouping = true, maximumFractionDigits = MAX_FRACTION_DIGITS } = options;
  return new Intl.NumberFormat(locale, { useGrouping, maximumFractionDigits }).format(value);
}

/**
 * A number as text for a field the user edits: ASCII digits, no grouping, at most three
 * fraction digits and the device's decimal separator when it is a comma, else a point. Locales
 * with other digits or separators (Arabic, Persian) would otherwise give text that does not read
 * back as the number it shows.
 */
export function formatNumberForEntry(value: number, locale: string = getDeviceNumberLocale()): string {
  const rounded = Number(value.toFixed(MAX_FRACTION_DIGITS));
  const text = String(Object.is(rounded, -0) ? 0 : rounded);
  return getNumberSeparators(locale).decimal === ',' ? text.replace('.', ',') : text;
}

/** The decimal and grouping separators of a locale's number format ("." and "," in English). */
export function getNumberSeparators(locale: string): { decimal: string; group: string } {
  const parts = new Intl.NumberFormat(locale, { useGrouping: true }).formatToParts(12345.5);
  return {
    decimal: parts.find((part) => part.type === 'decimal')?.value ?? '.',
    group: parts.find((part) => part.type === 'group')?.value ?? ',',
  };
}
