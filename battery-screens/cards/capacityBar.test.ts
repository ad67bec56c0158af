/*
 * Checks the bar's arithmetic without rendering: scale minimum, rounding, positions, gradient
 * offsets and the cases that give no card.
 */
import { colors } from '../../ui/colors';
import { formatCapacity, getCapacityBarFigures, getGraphMin, getPercentToStopColor, percentToX, stopOffset } from './capacityBar';

// At 70 the rule gives 10 * floor(6.9), so 60; at 0.5 it gives 10 * floor(-0.05), so -10.
test.each([
  [100, 70],
  [85, 70],
  [70.4, 70],
  [70, 60],
  [61, 60],
  [60.5, 50],
  [60, 50],
  [51, 50],
  [10, 0],
  [1, 0],
  [0.5, -10],
])('the scale of %p%% ends at %p%%', (percent, min) => {
  expect(getGraphMin(percent)).toBe(min);
});

// In the last row the minimum follows from 60.5, not from the drawn 61, which would give 60.
test.each([
  // percentage, capped, drawn, minimum
  [103, 100, 100, 70],
  [85, 85, 85, 70],
  [70.4, 70.4, 70, 70],
  [70.6, 70.6, 71, 70],
  [70.5, 70.5, 71, 70],
  [60.5, 60.5, 61, 50],
])('%p%%: capped %p, drawn as %p on a scale to %p', (percentage, capped, percent, min) => {
  expect(getCapacityBarFigures(percentage, 3000, 2500)).toEqual({ capped, percent, min });
});

// Each row spoils one value and keeps the other two valid.
test.each([
  [0, 3000, 2500],
  [-5, 3000, 2500],
  [Number.NaN, 3000, 2500],
  [null, 3000, 2500],
  [85, 0, 2500],
  [85, null, 2500],
  [85, 3000, 0],
  [85, 3000, undefined],
])('no card for %p%%, %p mAh when new, %p mAh now', (percentage, original, current) => {
  expect(getCapacityBarFigures(percentage, original, current)).toBeNull();
});

test('positions run from 100 at the left end to the minimum at the right end', () => {
  expect(percentToX(100, 70, 300)).toBe(0);
  expect(percentToX(85, 70, 300)).toBe(150);
  expect(percentToX(70, 70, 300)).toBe(300);
  expect(300 - percentToX(71, 70, 300)).toBeCloseTo(10);
});

// The stop for 93 lies at 7/30 on a scale to 70 and at 7/40 on one to 60.
test.each([
  [70, [0, 0.2333, 0.4333, 0.5667, 0.6667, 0.8333, 1]],
  [60, [0, 0.175, 0.325, 0.425, 0.5, 0.625, 1]],
])('stop offsets on a scale to %p', (min, offsets) => {
  const stops = getPercentToStopColor(min);
  expect(stops.map(({ percent }) => Number(stopOffset(percent, min).toFixed(4)))).toEqual(offsets);
  expect(stops.map(({ color }) => color)).toEqual([
    colors['lime-600'],
    colors['lime-400'],
    colors['amber-400'],
    colors['amber-500'],
    colors['red-400'],
    colors['red-600'],
    colors['red-600'],
  ]);
});

// The last row shows that no thousands separator is added.
test.each([
  [999.5, '1000 mAh'],
  [999.4, '999 mAh'],
  [12345, '12345 mAh'],
])('%p mAh reads %p', (mAh, text) => {
  expect(formatCapacity(mAh)).toBe(text);
});
