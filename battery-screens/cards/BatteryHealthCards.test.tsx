/*
 * Tests the battery health cards and their colour helpers against a fake stats provider. Each
 * screen test builds a stats value from a health fixture, renders a card inside the translations
 * and the provider, and lets pending updates settle before it looks at the result. The verdict
 * card gets its level, quality and entry dates from that provider, so a case changes the provider
 * value and not the card's props. Navigation is observed by spying on the router.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';

import type { BatteryStatsValue } from '../../battery/BatteryStatsProvider';
import { BATTERY_QUALITIES } from '../../battery/qualities';
import type { HealthConstant, OverrideValues } from '../../battery/types';
import { healthFixture } from '../../test/batteryHealthFixtures';
import { FakeBatteryStats, makeBatteryStatsValue } from '../../test/batteryStatsFake';
import { TestTranslations } from '../../test/i18n';
import { colors } from '../../ui/colors';
import { BatteryHealthBetaCard, BatteryHealthOverviewCard } from './BatteryHealthCards';
import { QUALITY_PIP_COLORS } from './BatteryQualityBar';
import { BetaTag } from './BetaTag';
import { getBetaTagColors, getHealthColors } from './healthColors';

// Puts the real router.push back after the test that spies on it, so the replacement does not leak
// into later tests.
afterEach(() => jest.restoreAllMocks());

// Columns after the level are card background, icon box, text, badge background and badge text.
// The badge inverts the card's scheme: a dark shade behind a light text.
test.each([
  ['good', 'lime-300', 'lime-400', 'lime-900', 'lime-800', 'lime-100'],
  ['fair', 'amber-300', 'amber-400', 'amber-900', 'amber-800', 'amber-100'],
  ['poor', 'red-300', 'red-400', 'red-900', 'red-800', 'red-100'],
  ['unknown', 'brand-100', 'brand-200', 'brand-800', 'brand-700', 'brand-50'],
] as const)('%s: card %s, icon box %s, texts %s, badge %s on %s', (health, bg, iconBg, text, badgeBg, badgeText) => {
  // toEqual covers the whole object, and the icon is expected in the text colour, so it has no
  // column of its own.
  expect(getHealthColors(health)).toEqual({ bg: colors[bg], iconBg: colors[iconBg], text: colors[text], icon: colors[text] });
  expect(getBetaTagColors(health)).toEqual({ bg: colors[badgeBg], text: colors[badgeText] });
});

/**
 * The provider has to wrap the card because the card reads its data from context. `ui` defaults to
 * the verdict card; the beta tests pass their own element.
 */
async function show(value: BatteryStatsValue, ui = <BatteryHealthOverviewCard />) {
  render(
    <TestTranslations>
      <FakeBatteryStats value={value}>{ui}</FakeBatteryStats>
    </TestTranslations>,
  );
  // Flushes promises and effects still pending after the first render, so their state updates land
  // inside act and before the assertions.
  await act(async () => {});
}

/**
 * The fixture supplies a consistent set of data for the level; `fields` then overrides single
 * provider values such as overrideValues or showBetaTag.
 */
const value = (health: HealthConstant, fields: Partial<BatteryStatsValue> = {}) =>
  makeBatteryStatsValue(healthFixture(health), fields);

// "unknown" is the one level whose title has no suffix, since there is no verdict to name.
test.each([
  ['good', 'Battery Health: Good', "Your battery is in good shape! There's no need to do anything right now."],
  ['fair', 'Battery Health: Fair', 'Your capacity is declining. Plan a replacement soon to maintain performance.'],
  ['poor', 'Battery Health: Poor', 'Your battery is severely degraded! Replace it now to avoid sudden shutdowns and restore runtime.'],
  ['unknown', 'Battery Health', 'We need some information to understand the status of your battery.'],
] as const)('the %s verdict card reads %p', async (health, title, message) => {
  await show(value(health));
  expect(screen.getByText(title)).toBeOnTheScreen();
  expect(screen.getByText(message)).toBeOnTheScreen();
  expect(StyleSheet.flatten(screen.getByText(title).props.style).color).toBe(getHealthColors(health).text);
});

test('"best" data: the quality block reads Good with all four pips filled, and no hints', async () => {
  await show(value('good'));
  expect(screen.getByText('Data Quality: Good')).toBeOnTheScreen();
  expect(screen.getByText('We’ve got all the information needed for the best estimate')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', { min: 0, max: 4, now: 4 });
  // All four pips take the colour of the current quality, not one colour per pip, so each is
  // compared with the "best" entry.
  for (const pip of BATTERY_QUALITIES) expect(screen.getByTestId(`quality-pip-${pip}`)).toHaveStyle({ backgroundColor: QUALITY_PIP_COLORS.best });
  expect(screen.queryByText('1.')).toBeNull();
});

// Low quality alone would not rule out hints. They are absent because the verdict card passes
// showHints={false} to the quality block, which also makes it show the description.
test('no data: "Insufficient" and no hints', async () => {
  await show(value('unknown'));
  expect(screen.getByText('Data Quality: Insufficient')).toBeOnTheScreen();
  expect(screen.getByText('Better data allows us to make better predictions.')).toBeOnTheScreen();
  expect(screen.queryByText('1.')).toBeNull();
});

/**
 * Assigns dates to the keys by position. Keys beyond the end of the array get an undefined date,
 * so entries([]) is a full set of overrides without a single date.
 */
function entries(dates: (Date | undefined)[]): OverrideValues {
  const keys = ['ratedCapacity', 'percentageOfRatedCapacity', 'cycles', 'ratedCycles', 'cyclesPerDay', 'startDate'] as const;
  return Object.fromEntries(keys.map((key, index) => [key, { value: null, date: dates[index] }])) as OverrideValues;
}

test('the date line names the latest entry', async () => {
  // Months count from zero, so these are March 3 and May 20, and the later one must win. Five past
  // midnight is deliberate territory for time zones: east of UTC the ISO text the card passes on
  // still says May 19, so the line has to be formatted in local time to read May 20.
  await show(
    value('poor', { overrideValues: entries([new Date(2026, 2, 3, 23, 55), new Date(2026, 4, 20, 0, 5)]) }),
  );
  expect(screen.getByText('Using data entered manually on May 20, 2026')).toBeOnTheScreen();
});

// Null overrides and overrides without dates must both end in a null overrideDate, which drops the
// line altogether.
test.each([
  ['no entries', null],
  ['entries without dates', entries([])],
])('%s: no date line', async (_case, overrideValues) => {
  await show(value('poor', { overrideValues }));
  expect(screen.queryByText(/Using data entered manually/)).toBeNull();
});

test('the card and its button each open the battery health data screen once; only the button is a control', async () => {
  // The empty implementation keeps the press from really navigating, while the calls are still
  // recorded.
  const push = jest.spyOn(router, 'push').mockImplementation(() => {});
  await show(value('fair'));
  const card = screen.getByTestId('battery-health-overview-card');
  // With accessible false the outer pressable is not announced as an element, which leaves the
  // inner button as the one control found by role.
  expect(card).toHaveProp('accessible', false);
  const [button, ...others] = within(card).getAllByRole('button');
  expect(others).toHaveLength(0);
  expect(within(button).getByText('Update data')).toBeOnTheScreen();
  // An explicit label would replace the visible "Update data" as the spoken name, so there must be
  // none; the extra explanation goes into the hint.
  expect(button.props.accessibilityLabel).toBeUndefined();
  expect(button).toHaveProp('accessibilityHint', 'Update battery data to improve accuracy');
  // The event goes to the nearest press handler, here the button's own, so the surrounding card
  // must not push a second time.
  fireEvent.press(button);
  expect(push).toHaveBeenCalledTimes(1);
  // The message has no handler of its own, so this press climbs to the card's. The total of two
  // shows that each press navigated once.
  fireEvent.press(within(card).getByText(/^Your capacity is declining/));
  expect(push).toHaveBeenCalledTimes(2);
  expect(push.mock.calls).toEqual([['/battery-health-data'], ['/battery-health-data']]);
});

describe('beta', () => {
  test('the badge in the verdict colours; the card on the level background', async () => {
    await show(value('unknown'), <BatteryHealthBetaCard healthConstant="unknown" />);
    expect(StyleSheet.flatten(screen.getByTestId('beta-tag').props.style).backgroundColor).toBe(colors['brand-700']);
    expect(StyleSheet.flatten(screen.getByText('Beta').props.style).color).toBe(colors['brand-50']);
    expect(screen.getByText(/^We're still fine-tuning accuracy/)).toBeOnTheScreen();
  });

  // showBetaTag governs the badge alone; the note beside it does not depend on the flag.
  test('switched off: no badge, the message stays', async () => {
    await show(value('good', { showBetaTag: false }), <BatteryHealthBetaCard healthConstant="good" />);
    expect(screen.queryByText('Beta')).toBeNull();
    expect(screen.getByText(/^We're still fine-tuning accuracy/)).toBeOnTheScreen();
  });

  // Rendered with no card around it and no props, so the red can only come from the "poor" state
  // in the provider.
  test('the badge follows the battery state, not the card it sits in', async () => {
    await show(value('poor'), <BetaTag />);
    expect(StyleSheet.flatten(screen.getByTestId('beta-tag').props.style).backgroundColor).toBe(colors['red-800']);
  });
});
