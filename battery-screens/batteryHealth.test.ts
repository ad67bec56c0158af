/*
 * Checks the table of battery verdicts against the colour palette and the icon set, and the two
 * lookups that read it. The table holds colours as component text and icons as names, so the cases
 * compare them with those sources entry by entry. A logger spy is installed before each test and
 * restored after it, so the error lines counted belong to that test.
 */
import type { HealthConstant } from '../battery/types';
import { colors } from '../ui/colors';
import { ICON_GLYPHS } from '../ui/icons/Icon';
import { spyLogger } from '../test/loggerSpy';
import { batteryHealth, getBatteryData, getHealthColor, healthColors, shade } from './batteryHealth';

let log: ReturnType<typeof spyLogger>;
beforeEach(() => {
  log = spyLogger();
});
afterEach(() => log.restore());

const VERDICTS: HealthConstant[] = ['good', 'fair', 'poor', 'unknown'];

test.each([
  ['good', '500', colors['lime-500']],
  ['unknown', '50', colors['brand-50']],
  ['poor', '900', colors['red-900']],
  ['fair', '400', colors['amber-400']],
] as const)('getHealthColor(%s, %s)', (value, shadeName, expected) => {
  expect(getHealthColor(value, shadeName)).toBe(expected);
});

// 4 verdicts by 10 shades make 40 palette lookups. A key missing from the palette would also log
// an error, hence the last check.
test('every verdict has all ten shades in the palette', () => {
  for (const value of VERDICTS) {
    for (const s of shade) expect(getHealthColor(value, s)).toMatch(/^#/);
  }
  expect(log.error).not.toHaveBeenCalled();
});

test('rgb texts are the palette colours written as components', () => {
  // Cuts the two-digit pairs after the #, at 1, 3 and 5: #bef264 gives be, f2 and 64, and so "190,
  // 242, 100".
  const components = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)).join(', ');
  expect(batteryHealth.good.rgb).toBe(components(colors['lime-300']));
  expect(batteryHealth.fair.rgb).toBe(components(colors['amber-400']));
  expect(batteryHealth.poor.rgb).toBe(components(colors['red-500']));
  expect(batteryHealth.unknown.rgb).toBe(components(colors['brand-200']));
});

// Plain objects inherit toString, so it would pass an `in` check; the lookups must accept own keys
// only. Two error lines are expected because both lookups log once.
test.each(['', 'excellent', 'toString'])('%p is no verdict: no colour, no row, an error line', (value) => {
  expect(getHealthColor(value as HealthConstant, '500')).toBeUndefined();
  expect(getBatteryData(value as HealthConstant)).toBeUndefined();
  expect(log.messages('error')).toEqual(['Unknown health level', 'Unknown health level']);
});

test('getBatteryData gives a copy that can be changed without touching the table', () => {
  const fair = getBatteryData('fair')!;
  expect(fair).toEqual(batteryHealth.fair);
  fair.healthLabelKey = 'changed';
  expect(batteryHealth.fair.healthLabelKey).toBe('health.fair.label');
  expect(getBatteryData('fair')).toEqual(batteryHealth.fair);
});

test('rows: home-card title and message only for unknown, no action only for good', () => {
  expect(VERDICTS.filter((v) => batteryHealth[v].homeCardTitleKey !== null)).toEqual(['unknown']);
  expect(VERDICTS.filter((v) => batteryHealth[v].homeCardMessageKey !== null)).toEqual(['unknown']);
  expect(VERDICTS.filter((v) => batteryHealth[v].homeCardActionKey === null)).toEqual(['good']);
  expect(VERDICTS.every((v) => batteryHealth[v].showStats)).toBe(true);
  // Key order counts here, so adding or moving a verdict in either table means changing VERDICTS
  // as well.
  expect(Object.keys(batteryHealth)).toEqual(VERDICTS);
  expect(Object.keys(healthColors)).toEqual(VERDICTS);
});

test('every glyph is one the icon set draws', () => {
  for (const v of VERDICTS) {
    // The name is wrapped in an array so that toHaveProperty takes it as one key instead of
    // parsing it as a path.
    expect(ICON_GLYPHS).toHaveProperty([batteryHealth[v].icon]);
    expect(ICON_GLYPHS).toHaveProperty([batteryHealth[v].healthOverviewIcon]);
  }
});
