/*
 * Pins down which raw values become a date and which are turned away; calendar dates are expected
 * at local midnight, instants at their UTC time.
 */
import { toValidDate } from './inputs';

describe('toValidDate', () => {
  test.each([
    ['a calendar date', '2024-06-01', new Date(2024, 5, 1)],
    ['a calendar date past the month end, as JavaScript rolls it over', '2024-02-31', new Date(2024, 2, 2)],
    ['an instant in UTC', '2024-06-01T00:00:00.000Z', new Date(Date.UTC(2024, 5, 1))],
    ['an instant with an offset', '2024-06-01T08:00:00+05:30', new Date(Date.UTC(2024, 5, 1, 2, 30))],
    ['milliseconds since the epoch', Date.UTC(2024, 5, 1), new Date(Date.UTC(2024, 5, 1))],
  ])('%s', (_case, raw, expected) => {
    expect(toValidDate(raw)).toEqual(expected);
  });

  // '2024-13-01' has the calendar shape, but parsing month 13 already gives an invalid date.
  test.each([['not a date'], ['2024-13-01'], [Number.NaN], [new Date(Number.NaN)], [null], [{}]])('%p is no date', (raw) => {
    expect(toValidDate(raw)).toBeUndefined();
  });
});
