/*
 * Renders the data-quality card and its pip bar and checks heading, description, numbered hints,
 * pips and colours together. Snapshots are built by overriding single fields of a fixture that
 * yields no hints, so each case states just what differs from the ideal. The hint engine is called
 * for real, which is why the fixtures and expected texts branch on the platform. One table runs
 * all the card cases through a shared body; separate tests cover the "or" separator, unranked
 * qualities and what the bar exposes to screen readers.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { BatteryQuality } from '../../battery/qualities';
import { getSnapshotQualityHints, type HintField } from '../../battery/quality';
import type { BatterySnapshot, SnapshotSource, SnapshotValue } from '../../battery/types';
import { TestTranslations } from '../../test/i18n';
import { colors } from '../../ui/colors';
import { isAndroid, isIOS } from '../../ui/platform';
import { BatteryConfidenceCard, type BatteryConfidenceCardProps } from './BatteryConfidenceCard';
import { BatteryQualityBar } from './BatteryQualityBar';

/**
 * The separator test needs a group with next steps, which the Android data cannot produce, so it
 * is reported as skipped there instead of failing.
 */
const iosTest = isIOS ? test : test.skip;

/**
 * The default of 1 applies just when the argument is left out. An explicit null is kept, and that
 * is how `missing` below gets an empty value.
 */
const figure = (source: SnapshotSource, quality: BatteryQuality, value: number | null = 1): SnapshotValue => ({
  value,
  source,
  quality,
});
/**
 * Source, quality and value all say "absent" together. Putting this in one field of snapshotWith()
 * is the way these tests provoke a hint for that field.
 */
const missing = figure('missing', 'insufficient', null);

// Every ranked field at the top of its platform's list, so the engine hands out no hint.
const NO_HINTS: Record<HintField, SnapshotValue> = isAndroid
  ? {
      currentCapacity: figure('median-100-samples', 'best'),
      startDate: figure('battery-sample', 'best'),
      cycles: figure('battery-sample', 'best'),
      cyclesPerDay: figure('estimated', 'okay'),
      ratedCapacity: figure('derived-from-battery-sample', 'best'),
      ratedCycles: figure('device-mapping', 'best'),
    }
  : {
      currentCapacity: figure('share-intent', 'best'),
      startDate: figure('share-intent', 'best'),
      cycles: figure('share-intent', 'best'),
      cyclesPerDay: figure('estimated', 'okay'),
      ratedCapacity: figure('share-intent', 'best'),
      ratedCycles: figure('device-mapping', 'best'),
    };

/**
 * Merges the overrides over NO_HINTS, then deals the six ranked fields out to where a snapshot
 * keeps them: five under controls, currentCapacity under metrics. The other values are fixed, so a
 * case cannot change them by accident.
 */
function snapshotWith(fields: Partial<Record<HintField, SnapshotValue>> = {}): BatterySnapshot {
  const all = { ...NO_HINTS, ...fields };
  return {
    controls: {
      percentageOfRatedCapacity: figure('calculated', 'okay', 90),
      ratedCapacity: all.ratedCapacity,
      cycles: all.cycles,
      ratedCycles: all.ratedCycles,
      cyclesPerDay: all.cyclesPerDay,
      startDate: all.startDate,
    },
    metrics: {
      healthConstant: 'good',
      currentCapacity: all.currentCapacity,
      normalizedOriginalCapacity: figure('calculated', 'best', 4000),
      ageInMonths: figure('calculated', 'best', 12),
    },
  };
}

// Two groups on either platform; on iOS the first has a next step, on Android none can.
const TWO_GROUPS = snapshotWith(
  isAndroid
    ? { currentCapacity: figure('weighted-mean', 'okay'), ratedCapacity: missing }
    : { currentCapacity: missing, ratedCycles: missing },
);
/**
 * One text per group of TWO_GROUPS. The length matters as well as the wording: the table body
 * derives from it which numbers must be on screen and which must not.
 */
const TWO_GROUP_TEXTS = isAndroid
  ? [
      'Open the app regularly at different charge levels, especially when fully charged',
      'Enter your battery\'s original capacity (under "Improve Accuracy")',
    ]
  : ['Share your iPhone analytics file', 'Enter your battery\'s rated cycles (under "Improve Accuracy")'];

const LESS = 'Better data allows us to make better predictions.';
const BEST = 'We’ve got all the information needed for the best estimate';

/**
 * The default snapshot gives no hints, and props are spread after it, so a case that passes its
 * own snapshot replaces it. Quality has no default because the card takes it as given and does not
 * work it out from the snapshot.
 */
function draw(props: Partial<BatteryConfidenceCardProps> & Pick<BatteryConfidenceCardProps, 'quality'>) {
  return render(<BatteryConfidenceCard snapshot={snapshotWith()} {...props} />, { wrapper: TestTranslations });
}

/**
 * Reads the pips from worst to best, so the result can be compared by position. An unfilled pip is
 * recognised by its dashed border and a filled one by its background: "okay" reads as three
 * amber-400 entries followed by 'dashed'.
 */
function pipFills(): (string | undefined)[] {
  return ['insufficient', 'minimum', 'okay', 'best'].map((pip) => {
    const style = StyleSheet.flatten(screen.getByTestId(`quality-pip-${pip}`).props.style);
    return style.borderStyle === 'dashed' ? 'dashed' : (style.backgroundColor as string);
  });
}

// Guards the table below. If the engine's ranking changed, "no hints" cases could pass or fail for
// the wrong reason; this test then points at the fixtures rather than at the card.
test('the fixtures mean what they say', () => {
  expect(getSnapshotQualityHints(snapshotWith(), isAndroid)).toEqual([]);
  expect(getSnapshotQualityHints(TWO_GROUPS, isAndroid)).toHaveLength(2);
});

// Each row names the whole visible outcome. A null description means that neither description text
// may appear, and an empty hints array means that no numbered row may. `color` is expected on
// heading, description and hints alike, while the pips have their own colours, so the textColor
// rows can tell the two apart.
test.each<{
  name: string;
  props: Partial<BatteryConfidenceCardProps> & Pick<BatteryConfidenceCardProps, 'quality'>;
  title: string;
  description: string | null;
  pips: (string | undefined)[];
  hints: string[];
  color: string;
}>([
  {
    name: 'best shows Good, four lime pips and no hints whatever the engine says',
    props: { quality: 'best', snapshot: TWO_GROUPS },
    title: 'Data Quality: Good',
    description: BEST,
    pips: Array(4).fill(colors['lime-500']),
    hints: [],
    color: colors['lime-900'],
  },
  {
    name: 'okay with two groups numbers them and shows no description',
    props: { quality: 'okay', snapshot: TWO_GROUPS },
    title: 'Data Quality: Okay',
    description: null,
    pips: [colors['amber-400'], colors['amber-400'], colors['amber-400'], 'dashed'],
    hints: TWO_GROUP_TEXTS,
    color: colors['amber-900'],
  },
  {
    name: 'minimum fills two amber-600 pips',
    props: { quality: 'minimum', snapshot: TWO_GROUPS },
    title: 'Data Quality: Minimum',
    description: null,
    pips: [colors['amber-600'], colors['amber-600'], 'dashed', 'dashed'],
    hints: TWO_GROUP_TEXTS,
    color: colors['amber-900'],
  },
  {
    name: 'insufficient without hints shows the description and one red pip',
    props: { quality: 'insufficient' },
    title: 'Data Quality: Insufficient',
    description: LESS,
    pips: [colors['red-600'], 'dashed', 'dashed', 'dashed'],
    hints: [],
    color: colors['red-900'],
  },
  {
    name: 'showHints false shows the description below the best',
    props: { quality: 'okay', snapshot: TWO_GROUPS, showHints: false },
    title: 'Data Quality: Okay',
    description: LESS,
    pips: [colors['amber-400'], colors['amber-400'], colors['amber-400'], 'dashed'],
    hints: [],
    color: colors['amber-900'],
  },
  {
    name: 'textColor colours heading and hints, not the pips',
    props: { quality: 'okay', snapshot: TWO_GROUPS, textColor: colors['gray-900'] },
    title: 'Data Quality: Okay',
    description: null,
    pips: [colors['amber-400'], colors['amber-400'], colors['amber-400'], 'dashed'],
    hints: TWO_GROUP_TEXTS,
    color: colors['gray-900'],
  },
  {
    name: 'textColor colours the description too',
    props: { quality: 'minimum', showHints: false, textColor: colors.white },
    title: 'Data Quality: Minimum',
    description: LESS,
    pips: [colors['amber-600'], colors['amber-600'], 'dashed', 'dashed'],
    hints: [],
    color: colors.white,
  },
  {
    name: 'a given title replaces the heading',
    props: { quality: 'okay', title: 'Battery Data Quality' },
    title: 'Battery Data Quality: Okay',
    description: LESS,
    pips: [colors['amber-400'], colors['amber-400'], colors['amber-400'], 'dashed'],
    hints: [],
    color: colors['amber-900'],
  },
])('$name', ({ props, title, description, pips, hints, color }) => {
  draw(props);
  expect(screen.getByText(title)).toHaveStyle({ color });
  // The hint list takes the place of the description, so both known texts are ruled out, not just
  // the one for the row's quality.
  if (description === null) {
    expect(screen.queryByText(LESS)).toBeNull();
    expect(screen.queryByText(BEST)).toBeNull();
  } else {
    expect(screen.getByText(description)).toHaveStyle({ color });
  }
  expect(pipFills()).toEqual(pips);
  hints.forEach((text, index) => {
    // The number is a text node of its own beside the hint, so it is looked up separately and
    // carries the heavier weight.
    expect(screen.getByText(`${index + 1}.`)).toHaveStyle({ color, fontWeight: '600' });
    expect(screen.getByText(text)).toHaveStyle({ color });
  });
  if (hints.length === 0) expect(screen.queryByText('1.')).toBeNull();
  // Catches surplus groups: with two expected hints "3." must be absent, with none "1." must be.
  expect(screen.queryByText(`${hints.length + 1}.`)).toBeNull();
});

iosTest('a group with next steps shows OR between two faint lines, then one bullet per step', () => {
  // iOS: the start date is only derived, so sharing is best and entering it the alternative.
  const snapshot = snapshotWith({ startDate: figure('derived-from-snapshot-values', 'minimum'), ratedCycles: missing });
  // The quality is set by hand and picks the palette: "okay" gives amber-900 for the texts and
  // amber-300 for the lines checked below.
  draw({ quality: 'okay', snapshot });

  // The text is matched in lower case because the capitals come from the style and not from the
  // string.
  const or = screen.getByText('or');
  expect(or).toHaveStyle({ textTransform: 'uppercase', color: colors['amber-900'] });
  const lines = screen.getAllByTestId('hint-separator-line');
  expect(lines).toHaveLength(2);
  for (const line of lines) expect(line).toHaveStyle({ backgroundColor: colors['amber-300'], opacity: 0.25, height: 1 });
  expect(screen.getAllByText('•')).toHaveLength(1);
  expect(screen.getByText("Enter your battery's start date")).toBeOnTheScreen();
  // The second group has no next steps: only one separator on the card.
  expect(screen.getAllByText('or')).toHaveLength(1);
  // This group comes from the missing ratedCycles, the other from the derived start date.
  expect(screen.getByText('2.')).toBeOnTheScreen();
});

// The cast gets a value past the type that the four ranked levels do not include. All four pips
// must still be drawn, only unfilled.
test('a quality outside the ranking fills no pip', () => {
  render(<BatteryQualityBar quality={'unknown' as BatteryQuality} />, { wrapper: TestTranslations });
  expect(pipFills()).toEqual(['dashed', 'dashed', 'dashed', 'dashed']);
  expect(within(screen.getByRole('progressbar')).getAllByTestId(/quality-pip/)).toHaveLength(4);
});

// The spoken value counts filled pips, so "minimum", the second of four levels, gives 2. An
// unranked quality gives 0, and its label stops at "Data Quality" with no level name after it.
test.each([
  ['best', 'Data Quality: Good', 4],
  ['minimum', 'Data Quality: Minimum', 2],
  ['unknown', 'Data Quality', 0],
])('the bar for %s is spoken as %s with its filled pips as the value', (quality, label, now) => {
  render(<BatteryQualityBar quality={quality as BatteryQuality} />, { wrapper: TestTranslations });
  const bar = screen.getByRole('progressbar', { name: label });
  expect(bar).toHaveProp('accessibilityValue', { min: 0, max: 4, now });
});
