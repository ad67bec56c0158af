/*
 * Feeds each health fixture through the real engine and checks the verdict, the quality grade and
 * the error log together. The 'unknown' fixture has no inputs at all, hence its 'insufficient'.
 */
import { getSnapshotQuality, getSnapshotQualityHints } from '../battery';
import { isAndroid } from '../ui/platform';
import { healthFixture } from './batteryHealthFixtures';
import { makeBatteryStatsValue } from './batteryStatsFake';
import { spyLogger } from './loggerSpy';

test.each([
  ['good', 'best'],
  ['fair', 'best'],
  ['poor', 'best'],
  ['unknown', 'insufficient'],
] as const)('the %s fixture is judged so, graded %s, and the engine logs nothing', (health, quality) => {
  const log = spyLogger();
  const { snapshot, healthConstant } = makeBatteryStatsValue(healthFixture(health));
  expect(healthConstant).toBe(health);
  expect(getSnapshotQuality(snapshot)).toBe(quality);
  // Called only for what it may log; its result is not compared.
  getSnapshotQualityHints(snapshot, isAndroid);
  expect(log.messages('error')).toEqual([]);
});
