import { colors, getColor } from './colors';

describe('colors', () => {
  test('has the 57 keys in palette order', () => {
    const families = (name: string, withShade950: boolean) =>
      [50, 100, 200, 300, 400, 500, 600, 700, 800, 900, ...(withShade950 ? [950] : [])].map((s) => `${name}-${s}`);
    expect(Object.keys(colors)).toEqual([
      ...families('amber', false),
      'black',
      ...families('brand', true),
      ...families('gray', false),
      ...families('lime', true),
      ...families('red', false),
      'white',
      'white-alpha-25',
      'white-alpha-50',
      'white-alpha-75',
    ]);
    expect(Object.keys(colors)).toHaveLength(57);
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

  test.each(['amber-950', 'gray-950', 'red-950', 'toString'])('%s gives no colour', (key) => {
    expect(getColor(key)).toBeUndefined();
  });
});
