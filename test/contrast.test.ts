/*
 * Checks contrastRatio from its maximum, (1 + 0.05) / (0 + 0.05) = 21, down to 1 for equal
 * colours, short hex included.
 */
import { contrastRatio } from './contrast';

test.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  ['#777', '#FFFFFF', 4.48],
  ['#FF0000', '#F3F4F6', 3.63],
])('%s on %s: %p', (fg, bg, ratio) => {
  expect(contrastRatio(fg, bg)).toBeCloseTo(ratio, 2);
});

test('a colour it cannot read is an error, not a ratio', () => {
  expect(() => contrastRatio('red', '#FFFFFF')).toThrow('not an opaque hex colour: red');
});
