/*
 * Mounts the home battery section with a fake stats provider and checks what it draws, announces
 * and opens. Test rows go through battery, which builds a stats value around a regraded snapshot,
 * and then show, which renders that value at the root route. The query helpers read the current
 * tree, so show has to run before them. The last group renders the ring gauges alone, with neither
 * stats nor translations.
 */
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { StyleSheet } from 'react-native';
import { Path, RadialGradient, Stop } from 'react-native-svg';

import type { BatteryStatsValue } from '../../battery/BatteryStatsProvider';
import type { BatteryQuality } from '../../battery/qualities';
import type { BatterySnapshot, HealthConstant, OverrideValues } from '../../battery/types';
import { OVERRIDE_KEYS } from '../../battery/types';
import { FakeBatteryStats, makeBatteryStatsValue } from '../../test/batteryStatsFake';
import { TestTranslations } from '../../test/i18n';
import { Battery } from './Battery';
import { BatteryHealthGraphics, UnkownBatteryHealthGraphics } from './BatteryHealthGraphics';

type Grades = { percentage?: string; cycles?: string; others?: BatteryQuality };

/** A snapshot whose graded entries carry the given qualities ("best" unless said). */
function gradedSnapshot({ percentage = 'best', cycles = 'best', others = 'best' }: Grades): BatterySnapshot {
  const { snapshot } = makeBatteryStatsValue();
  // The spread copies the entry, so the fake's own object stays as it was; returning T lets a free
  // string stand in for the quality.
  const grade = <T extends object>(entry: T, quality: string): T => ({ ...entry, quality });
  return {
    controls: {
      ...snapshot.controls,
      percentageOfRatedCapacity: grade(snapshot.controls.percentageOfRatedCapacity, percentage),
      cycles: grade(snapshot.controls.cycles, cycles),
      ratedCycles: grade(snapshot.controls.ratedCycles, others),
      cyclesPerDay: grade(snapshot.controls.cyclesPerDay, others),
    },
    metrics: {
      ...snapshot.metrics,
      normalizedOriginalCapacity: grade(snapshot.metrics.normalizedOriginalCapacity, others),
      ageInMonths: grade(snapshot.metrics.ageInMonths, others),
    },
  };
}

/**
 * Fields given by a test are spread last and win over the defaults: percentageOfRatedCapacity: 86
 * replaces 87, and even an explicit undefined replaces the verdict. The grades only shape the
 * snapshot and are kept out of the value.
 */
function battery(health: HealthConstant, fields: Partial<BatteryStatsValue> & { grades?: Grades } = {}): BatteryStatsValue {
  const { grades = {}, ...rest } = fields;
  return makeBatteryStatsValue({}, {
    healthConstant: health,
    percentageOfRatedCapacity: 87,
    cycles: 300,
    snapshot: gradedSnapshot(grades),
    ...rest,
  });
}

let push: jest.SpyInstance;
beforeEach(() => {
  // The empty implementation keeps a press from really navigating; only the call is recorded.
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function show(value: BatteryStatsValue) {
  renderRouter(
    {
      index: () => (
        <TestTranslations>
          <FakeBatteryStats value={value}>
            <Battery />
          </FakeBatteryStats>
        </TestTranslations>
      ),
    },
    { initialUrl: '/' },
  );
  return value;
}

/**
 * A function, so that it queries the tree of the current render. It throws when the card is
 * absent, which is why the test without a verdict uses queryByTestId.
 */
const card = () => screen.getByTestId('home-battery-card');
/** The card's own button: every button inside the card but the card itself. */
const actionButtons = () => within(card()).queryAllByRole('button').filter((button) => button.props.testID !== 'home-battery-card');
/** A drawing's shape as its component got it (the host turns colours into numbers). */
const shape = (testID: string) => screen.UNSAFE_queryAllByType(Path).find((path) => path.props.testID === testID);

describe('by display level', () => {
  test.each([
    ['good', 'best', 'Battery Health: Good', null, '#ECFCCB', 'battery-health-graphics'],
    ['fair', 'okay', 'Battery Health: Fair', 'Learn About My Battery', '#FEF3C7', 'battery-health-graphics'],
    ['poor', 'best', 'Battery Health: Poor', 'Help Me Fix It', '#FEE2E2', 'battery-health-graphics'],
    ['unknown', 'best', 'Battery Health Check', 'Check Battery Status', '#E0F1FF', 'unknown-battery-health-graphics'],
  ] as const)('%s graded %s: title %s, button %s, background %s', (health, quality, title, action, background, ring) => {
    show(battery(health, { grades: { percentage: quality } }));
    expect(screen.getByText(title)).toBeOnTheScreen();
    const buttons = actionButtons();
    expect(buttons).toHaveLength(action ? 1 : 0);
    if (action) expect(within(buttons[0]).getByText(action)).toBeOnTheScreen();
    expect(within(card()).getByTestId(ring)).toBeOnTheScreen();
    // A component and the host view it renders can carry the same style, so the string type keeps
    // host views only. The search lists outer nodes before inner ones, which makes the first match
    // the outermost panel.
    const panels = card().findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderRadius === 20,
    );
    expect(StyleSheet.flatten(panels[0].props.style)).toMatchObject({ backgroundColor: background });
    const message = screen.queryByText('Curious about your battery’s lifespan? Find out when you’ll need a new one.');
    expect(message !== null).toBe(health === 'unknown');
  });

  test('a percentage graded below "okay" takes the "unknown" look', () => {
    // Only the percentage is graded down. The cycles keep "best", so 300 is still printed while 86
    // gives way to the dash and the "fair" verdict to "unknown".
    show(battery('fair', { percentageOfRatedCapacity: 86, grades: { percentage: 'minimum' } }));
    expect(screen.getByText('Battery Health Check')).toBeOnTheScreen();
    expect(screen.getByTestId('unknown-battery-health-graphics')).toBeOnTheScreen();
    expect(screen.getByText('Capacity: —')).toBeOnTheScreen();
    expect(screen.getByText('Cycles Used: 300')).toBeOnTheScreen();
  });
});

// The rows tell zero from absence: 0 is a figure and reads 0%, while null reads as the dash even
// when graded "best". 89.6 rounds to 90%, yet 120.5 cycles keep their decimal. The last row grades
// down the cycles alone and must leave the capacity at 92%.
test.each([
  [89.6, 'okay', 1234, 'best', 'Capacity: 90%', 'Cycles Used: 1234'],
  [0, 'okay', 0, 'okay', 'Capacity: 0%', 'Cycles Used: 0'],
  [null, 'best', 120.5, 'best', 'Capacity: —', 'Cycles Used: 120.5'],
  [92, 'best', 300, 'insufficient', 'Capacity: 92%', 'Cycles Used: —'],
])('capacity %s (%s) and cycles %s (%s) read %s and %s', (percentage, pq, cycles, cq, capacityLine, cyclesLine) => {
  show(battery('good', { percentageOfRatedCapacity: percentage, cycles, grades: { percentage: pq, cycles: cq } }));
  expect(screen.getByText(capacityLine)).toBeOnTheScreen();
  expect(screen.getByText(cyclesLine)).toBeOnTheScreen();
});

test('the quality bar takes the lowest grade of the snapshot, not the percentage alone', () => {
  // Entries at "minimum" outweigh a percentage and cycles at "best": the bar has to stand at 2 on
  // its scale of 0 to 4.
  show(battery('good', { grades: { percentage: 'best', others: 'minimum' } }));
  expect(screen.getByText('Data Quality')).toBeOnTheScreen();
  expect(screen.getByRole('progressbar')).toHaveProp('accessibilityValue', { min: 0, max: 4, now: 2 });
});

describe('the manual-entry date', () => {
  // Gives each override key an entry, the first one cleared to null. Dates are matched by
  // position, so keys past the end of the list get undefined, and an empty list leaves every entry
  // undated.
  const entries = (dates: (Date | undefined)[]): OverrideValues =>
    Object.fromEntries(OVERRIDE_KEYS.map((key, index) => [key, { value: index === 0 ? null : 3, date: dates[index] }])) as OverrideValues;

  test('the latest date among the entries, a cleared one included', () => {
    // The cleared entry holds the later date and must win. Months count from 0, so 2 is March. At
    // 00:05 local time the UTC day is still March 3 in zones east of Greenwich, so a line showing
    // the UTC day would fail there.
    show(battery('good', { overrideValues: entries([new Date(2026, 2, 4, 0, 5), new Date(2025, 0, 2, 23, 55)]) }));
    expect(screen.getByText('Using data entered manually on March 4, 2026')).toBeOnTheScreen();
  });

  test.each([
    ['no entries', null],
    ['entries without dates', entries([])],
  ])('%s: no date line', (_case, overrideValues) => {
    show(battery('good', { overrideValues }));
    expect(screen.queryByText(/Using data entered manually/)).toBeNull();
  });
});

describe('for assistive technology one control per card', () => {
  const hint = 'Opens detailed battery health information';

  test('with an action button the button is the control, named by its text', () => {
    show(battery('fair', { grades: { percentage: 'minimum' } }));
    // With accessible set to false the card does not merge its children into one element, so the
    // button inside stays reachable.
    expect(card()).toHaveProp('accessible', false);
    expect(card().props.accessibilityRole).toBeUndefined();
    const [button] = actionButtons();
    expect(button.props.accessibilityLabel).toBeUndefined();
    expect(within(button).getByText('Check Battery Status')).toBeOnTheScreen();
    expect(button).toHaveProp('accessibilityHint', hint);
  });

  test('without one the card is the button, named by what it shows', () => {
    show(battery('good'));
    expect(card()).toHaveProp('accessibilityRole', 'button');
    expect(card()).not.toHaveProp('accessible', false);
    expect(card().props.accessibilityLabel).toBeUndefined();
    expect(card()).toHaveProp('accessibilityHint', hint);
  });
});

describe('the provider\'s verdict is the control\'s value wherever the shown title leaves it out', () => {
  // In the first three rows the title reads "Battery Health Check", which differs from the
  // verdict's sentence, so the verdict is announced as the value. In the "poor" row the title and
  // the verdict are the same string and the value is left out.
  test.each<[string, HealthConstant, Grades, string | undefined]>([
    ['a thin percentage under a "fair" verdict', 'fair', { percentage: 'minimum' }, 'Battery Health: Fair'],
    ['a thin percentage under a "good" verdict', 'good', { percentage: 'insufficient' }, 'Battery Health: Good'],
    ['no verdict from good data', 'unknown', {}, 'Battery Health: Unknown'],
    ['a "poor" verdict, shown in the title', 'poor', {}, undefined],
  ])('%s', (_case, health, grades, verdict) => {
    show(battery(health, { grades }));
    // Each of these rows draws a look with an action button, and the card then puts the value on
    // that button instead of on itself.
    const [button] = actionButtons();
    expect(button.props.accessibilityValue?.text).toBe(verdict);
  });

  test('a "good" card shows its verdict as its title, so it announces no value besides', () => {
    show(battery('good'));
    expect(within(card()).getByText('Battery Health: Good')).toBeOnTheScreen();
    expect(card().props.accessibilityValue?.text).toBeUndefined();
  });
});

test('the card and its button open the battery health screen; the refresh runs on focus', () => {
  const value = show(battery('poor'));
  expect(value.refreshCapacityEstimationSamples).toHaveBeenCalledTimes(1);
  fireEvent.press(card());
  expect(push).toHaveBeenLastCalledWith('/battery-health');
  // Forgets the card's press but keeps the empty implementation, so the single call counted below
  // belongs to the button.
  push.mockClear();
  fireEvent.press(actionButtons()[0]);
  expect(push).toHaveBeenCalledTimes(1);
  expect(push).toHaveBeenCalledWith('/battery-health');
});

test('without a verdict the section draws nothing', () => {
  // The type does not admit undefined, hence the double cast. Battery then returns null before it
  // builds the card.
  show(battery('good', { healthConstant: undefined as unknown as HealthConstant }));
  expect(screen.queryByTestId('home-battery-card')).toBeNull();
});

describe('ring graphics', () => {
  const renderAlone = (ui: React.ReactElement) => renderRouter({ index: () => ui }, { initialUrl: '/' });

  test.each([
    ['good', '#84CC16', '#4D7C0F', '190, 242, 100'],
    ['fair', '#F59E0B', '#B45309', '251, 191, 36'],
    ['poor', '#EF4444', '#B91C1C', '239, 68, 68'],
  ] as const)('%s: track %s, arc and glyph %s, glow of %s', (health, track, arc, rgb) => {
    renderAlone(<BatteryHealthGraphics health={health} />);
    expect(shape('ring-track')?.props.stroke).toBe(track);
    expect(shape('ring-level-arc')?.props.stroke).toBe(arc);
    const stops = screen.UNSAFE_getAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor, stop.props.stopOpacity]);
    expect(stops).toEqual([
      ['0', `rgba(${rgb}, 0.5)`, 0.6],
      ['1', `rgba(${rgb}, 0)`, 0],
    ]);
    const glow = screen.UNSAFE_getByType(RadialGradient).props;
    // Half of the default glow size of 172 is 86, which serves as both centre and radius.
    expect(glow).toEqual(expect.objectContaining({ gradientUnits: 'userSpaceOnUse', cx: 86, cy: 86, rx: 86, ry: 86 }));
  });

  test('"unknown" given to the known gauge: a brand track, no arc, the battery glyph', () => {
    renderAlone(<BatteryHealthGraphics health="unknown" />);
    expect(shape('ring-track')?.props.stroke).toBe('#0071CE');
    expect(shape('ring-level-arc')).toBeUndefined();
    // The track is the one Path left: BatteryEllipse returns null for a level without an arc, and
    // the glyph must add none.
    expect(screen.UNSAFE_getAllByType(Path)).toHaveLength(1);
  });

  test('two gauges on one screen paint with gradients of their own', () => {
    renderAlone(
      <>
        <BatteryHealthGraphics health="good" />
        <UnkownBatteryHealthGraphics health="unknown" />
        <UnkownBatteryHealthGraphics health="fair" />
      </>,
    );
    const ids = screen.UNSAFE_getAllByType(Path)
      .map((path) => path.props.stroke as unknown)
      .filter((stroke): stroke is string => typeof stroke === 'string' && stroke.startsWith('url('));
    // Two unknown rings with two gradient strokes each make 4 references; the "good" gauge strokes
    // with plain colours, which the filter drops. A shared id would shrink the set.
    expect(ids).toHaveLength(4);
    expect(new Set(ids).size).toBe(4);
    const glowIds = screen.UNSAFE_getAllByType(RadialGradient).map((gradient) => gradient.props.id as string);
    expect(glowIds).toEqual([expect.stringMatching(/^batteryHealth/)]);
  });
});
