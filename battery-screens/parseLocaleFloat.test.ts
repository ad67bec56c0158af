/*
 * Checks how typed text becomes a number: plain Latin input first, then digits and separators of
 * other scripts, and finally a round trip through each decimal numbering system the platform's own
 * formatter offers.
 */
import { parseLocaleFloat } from './parseLocaleFloat';

// Only the first comma becomes a point, so "1,2,3" turns into "1.2,3" and reading stops after 1.2.
// "1e999" has the right form but overflows to Infinity, which is turned into null.
test.each([
  ['2,75', 2.75],
  ['2.75', 2.75],
  ['12abc', 12],
  ['  5', 5],
  ['-3', -3],
  ['+4', 4],
  ['1e3', 1000],
  ['2.5e-1', 0.25],
  ['1,2,3', 1.2],
  ['1.2.3', 1.2],
  ['5.', 5],
  ['.5', 0.5],
  [',5', 0.5],
  ['3000', 3000],
  ['', null],
  ['abc', null],
  ['.', null],
  [',', null],
  ['-', null],
  ['Infinity', null],
  ['1e999', null],
])('%p reads as %p', (text, value) => {
  expect(parseLocaleFloat(text, 'en-US')).toBe(value);
});

describe('digits and separators of other scripts and formats', () => {
  // Points and commas are not treated as grouping, even where the format uses them so: "3.000,5"
  // becomes "3.000.5", of which "3.000" is read, giving 3.
  test.each([
    // Typed as the editor's rows show them on phones with these formats.
    ['Arabic-Indic', 'ar-EG', '٢٫٧٥', 2.75],
    ['Arabic-Indic, grouped', 'ar-EG', '٣٬٠٠٠٫٥', 3000.5],
    ['Persian', 'fa-IR', '۲٫۷۵', 2.75],
    ['Persian, grouped', 'fa-IR', '۳٬۰۰۰٫۵', 3000.5],
    ['Devanagari', 'hi-IN-u-nu-deva', '२.७५', 2.75],
    ['Bengali', 'bn-BD', '২.৭৫', 2.75],
    ['Burmese', 'my-MM', '၂.၇၅', 2.75],
    ['Arabic-Indic digits on an English phone', 'en-US', '٢٫٧٥', 2.75],
    ['mixed scripts', 'en-US', '1٢.5', 12.5],
    ['an exponent', 'ar-EG', '٢e٣', 2000],
    // Separators that cannot be a decimal point drop out; a "." or "," keeps the first-comma rule.
    ['a narrow no-break space between groups', 'fr-FR', '3\u202f000,5', 3000.5],
    ['an apostrophe between groups', 'de-CH', "3'000.5", 3000.5],
    ['a point between groups', 'de-DE', '3.000,5', 3],
    ['a comma between groups', 'en-US', '3,000', 3],
    ['no digit at all', 'ar-EG', '٫', null],
  ])('%s (%s): %p reads as %p', (_case, locale, text, value) => {
    expect(parseLocaleFloat(text, locale)).toBe(value);
  });

  // Every decimal numbering system the platform can write, as it writes it.
  const systems = Intl.supportedValuesOf('numberingSystem').filter((system) => {
    // The sample number contains each digit once. Spreading splits by code point, so digits
    // outside the basic plane count as one character each, and systems that do not write ten
    // decimal digits drop out.
    const digits = [...new Intl.NumberFormat(`en-u-nu-${system}`, { useGrouping: false }).format(1234567890)];
    return digits.length === 10 && digits.every((digit) => /\p{Nd}/u.test(digit));
  });

  test('the platform writes numbers in dozens of decimal scripts', () => {
    expect(systems.length).toBeGreaterThan(50);
    expect(systems).toEqual(expect.arrayContaining(['arab', 'arabext', 'deva', 'beng', 'mymr', 'mathbold', 'mathmono']));
  });

  test.each(systems)('the %s digits read as the number they show', (system) => {
    const locale = `en-u-nu-${system}`;
    const format = (options: Intl.NumberFormatOptions) => new Intl.NumberFormat(locale, { maximumFractionDigits: 3, ...options });
    // Grouping is switched off because a comma between groups would be read as the decimal point.
    expect(parseLocaleFloat(format({ useGrouping: false }).format(1234567890.125), locale)).toBe(1234567890.125);
    expect(parseLocaleFloat(format({ useGrouping: false }).format(9876.5), locale)).toBe(9876.5);
  });
});
