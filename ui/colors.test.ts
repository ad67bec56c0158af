/*
 * Checks the palette's keys, values and colour formats, and that unknown names give undefined.
 */
import { colors, getColor } from './colors';

describe('colors', () => {
  test('every key of the palette gives its colour through getColor', () => {
    for (const [key, value] of Object.entries(colors)) expect([key, getColor(key)]).toEqual([key, value]);
    expect(Object.values(colors).every((value) => /^(#[0-9a-f]{6}|rgba\(255, 255, 255, 0\.\d+\))$/i.test(value))).toBe(true);
  });

  test.each([
    ['lime-50', '#f7fee7'],
    ['red-200', '#fecaca'],
    ['brand-500', '#0071CE'],
    ['brand-950', '#002466'],
    ['black', '#11161A'],
    ['white-alpha-50', 'rgba(255, 255, 255, 0.5)'],
  ])('%s is %s', (key, value) => {
    expect(getColor(key)).toBe(value);
  });

  // `toString` is inherited by ordinary objects, so a bare lookup by key could return a function
  // here; the other three are shades without a colour.
  test.each(['amber-950', 'gray-950', 'red-950', 'toString'])('%s gives no colour', (key) => {
    expect(getColor(key)).toBeUndefined();
  });
});
