import { getDeviceNumberLocale, getNumberSeparators } from '../i18n';

// An optional sign, digits with at most one decimal point, an optional exponent. Written out
// instead of parseFloat, which also reads "Infinity" and would hand that on as a number.
const DECIMAL_START = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

const DECIMAL_DIGIT = /\p{Nd}/u;
const DECIMAL_DIGITS = /\p{Nd}/gu;

// The Arabic script's own separators go with its digits whatever the device's format.
const ARABIC_DECIMAL_SEPARATOR = '\u066B';
const ARABIC_GROUP_SEPARATOR = '\u066C';

/**
 * The Latin digit a decimal digit of any script stands for. Unicode keeps each script's digits
 * as one run of ten, zero first, and where runs touch (the mathematical digits) each still starts
 * with its zero: the digit's value is its distance from the start of its unbroken stretch of
 * digits, modulo ten.
 */
function toLatinDigit(digit: string): string {
  const code = digit.codePointAt(0) ?? 0;
  let start = code;
  while (start > 0 && DECIMAL_DIGIT.test(String.fromCodePoint(start - 1))) start -= 1;
  return String((code - start) % 10);
}

/**
 * The text with Latin digits and a "." for the format's decimal separator, its grouping
 * separators gone. A "." or "," the format uses is left as typed: which of the two is the
 * decimal point is decided below, the same for every format.
 */
function toLatinNumberText(text: string, locale: string): string {
  const { decimal, group } = getNumberSeparators(locale);
  const decimals = new Set([ARABIC_DECIMAL_SEPARATOR, decimal]);
  const groups = new Set([ARABIC_GROUP_SEPARATOR, group]);
  let result = '';
  for (const char of text.replace(DECIMAL_DIGITS, toLatinDigit)) {
    if (char === '.' || char === ',') result += char;
    else if (decimals.has(char)) result += '.';
    else if (!groups.has(char)) result += char;
  }
  return result;
}

/**
 * Reads typed text as a decimal number: digits of any script count as the Latin ones, the
 * device format's own separators as what they mean, and the first comma as the decimal point
 * (so "2,75" and "2.75" agree); leading blanks are skipped and whatever follows the number is
 * ignored. Null when the text does not start with a finite number.
 */
export function parseLocaleFloat(text: string, locale: string = getDeviceNumberLocale()): number | null {
  const match = DECIMAL_START.exec(toLatinNumberText(text, locale).replace(',', '.').trimStart());
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}
