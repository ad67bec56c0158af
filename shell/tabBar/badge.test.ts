/*
 * Checks the two cart texts at their limits: the badge caps at '99+' from 100 on, while the spoken
 * label keeps 150 in full.
 */
import { cartBadgeLabel, tabAccessibilityLabel } from './badge';

// The string '5' gives no badge: counts are not converted.
test.each([
  [0, null],
  [1, '1'],
  [99, '99'],
  [100, '99+'],
  [12345, '99+'],
  [-3, null],
  [Number.NaN, null],
  [Number.POSITIVE_INFINITY, null],
  ['5', null],
  [undefined, null],
])('count %p shows %p', (count, label) => {
  expect(cartBadgeLabel(count)).toBe(label);
});

test.each([
  ['Cart', 3, 'Cart, 3 items'],
  ['Cart', 150, 'Cart, 150 items'],
  ['Cart', 0, 'Cart'],
  ['Cart', Number.NaN, 'Cart'],
  ['Store', undefined, 'Store'],
])('label %s with count %p reads %p', (label, count, expected) => {
  expect(tabAccessibilityLabel(label, count, 'items')).toBe(expected);
});
