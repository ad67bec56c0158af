/*
 * Checks the pure rules behind the battery card: which level it draws, how its two figures are
 * written and which colours it takes. Regraded copies of the fake snapshot drive the level and
 * figure tests, since a grade below "okay" overrides the value itself.
 */
import type { BatterySnapshot } from '../../battery/types';
import { makeBatteryStatsValue } from '../../test/batteryStatsFake';
import {
  formatCapacityValue,
  formatCyclesValue,
  getBatteryCardColors,
  getDisplayLevel,
  NO_VALUE,
} from './batteryCardModel';

/** A snapshot whose percentage and cycles entries carry the given qualities. */
function snapshotWith(percentQuality: string, cyclesQuality = 'best'): BatterySnapshot {
  // The casts to never let in strings outside the quality type, such as "not-a-quality".
  const { snapshot } = makeBatteryStatsValue();
  return {
    ...snapshot,
    controls: {
      ...snapshot.controls,
      percentageOfRatedCapacity: { ...snapshot.controls.percentageOfRatedCapacity, quality: percentQuality as never },
      cycles: { ...snapshot.controls.cycles, quality: cyclesQuality as never },
    },
  };
}

// A low or unrecognised grade turns any verdict into "unknown", but a good grade never turns
// "unknown" into a verdict.
test.each([
  ['fair', 'okay', 'fair'],
  ['poor', 'best', 'poor'],
  ['good', 'minimum', 'unknown'],
  ['fair', 'insufficient', 'unknown'],
  ['poor', 'not-a-quality', 'unknown'],
  ['unknown', 'best', 'unknown'],
] as const)('the provider says %s, the percentage is graded %s: the card draws %s', (health, quality, level) => {
  expect(getDisplayLevel(health, snapshotWith(quality))).toBe(level);
});

test.each([
  [89.6, 'okay', '90%'],
  [87.5, 'best', '88%'],
  [0, 'okay', '0%'],
  [100, 'best', '100%'],
  [null, 'best', NO_VALUE],
  [92, 'minimum', NO_VALUE],
  [92, 'insufficient', NO_VALUE],
])('capacity %s graded %s shows %s', (percentage, quality, text) => {
  expect(formatCapacityValue(percentage, snapshotWith(quality))).toBe(text);
});

test.each([
  [1234, 'okay', '1234'],
  [120.5, 'best', '120.5'],
  [0, 'okay', '0'],
  [null, 'best', NO_VALUE],
  [300, 'minimum', NO_VALUE],
])('cycles %s graded %s shows %s', (cycles, quality, text) => {
  // The percentage's grade does not matter to the cycles line.
  expect(formatCyclesValue(cycles, snapshotWith('insufficient', quality))).toBe(text);
});

test('the dash is the em dash', () => {
  expect(NO_VALUE).toBe('—');
});

// For "unknown" the text is one shade lighter than the glyphs, 700 against 800; the other levels
// use 800 for both.
test.each([
  ['good', '#ECFCCB', '#3F6212', '#3F6212'],
  ['fair', '#FEF3C7', '#92400E', '#92400E'],
  ['poor', '#FEE2E2', '#991B1B', '#991B1B'],
  ['unknown', '#E0F1FF', '#00437A', '#002D52'],
] as const)('%s card: background %s, text %s, stats glyphs %s', (level, background, text, icon) => {
  expect(getBatteryCardColors(level)).toEqual({ background, text, icon });
});
