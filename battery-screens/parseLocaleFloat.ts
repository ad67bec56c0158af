// An optional sign, digits with at most one decimal point, an optional exponent. Written out
// instead of parseFloat, which also reads "Infinity" and would hand that on as a number.
const DECIMAL_START = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * Reads typed text as a decimal number: the first comma counts as the decimal point (so "2,75"
 * and "2.75" agree), leading blanks are skipped and whatever follows the number is ignored.
 * Null when the text does not start with a finite number.
 */
export function parseLocaleFloat(text: string): number | null {
  const match = DECIMAL_START.exec(text.replace(',', '.').trimStart());
  if (!match) return null;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : null;
}
