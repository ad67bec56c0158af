import { parseLocaleFloat } from './parseLocaleFloat';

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
  expect(parseLocaleFloat(text)).toBe(value);
});
