/*
 * Checks that isQualityBelow compares strictly by rank, with equal qualities not below and
 * unlisted text below okay.
 */
import { isQualityBelow } from './qualities';

test.each([
  ['insufficient', 'okay', true],
  ['minimum', 'okay', true],
  ['okay', 'okay', false],
  ['best', 'okay', false],
  ['stale', 'okay', true],
  ['insufficient', 'insufficient', false],
])('isQualityBelow(%s, %s) is %s', (quality, bound, below) => {
  expect(isQualityBelow(quality, bound as never)).toBe(below);
});
