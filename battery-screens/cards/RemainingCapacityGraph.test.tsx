/*
 * Renders the graph over fake battery stats and reads the props its SVG elements were given. The
 * test renderer does no layout, so the draw helper sends the layout event that gives the bar its
 * width. At the default width of 300 on a scale from 100 to 70, one percentage point is 10 units,
 * which the expected positions follow.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient, Stop } from 'react-native-svg';

import type { BatteryStatsValue } from '../../battery/BatteryStatsProvider';
import { FakeBatteryStats, makeBatteryStatsValue } from '../../test/batteryStatsFake';
import { TestTranslations } from '../../test/i18n';
import { RemainingCapacityGraph } from './RemainingCapacityGraph';

async function draw(fields: Partial<BatteryStatsValue>, width = 300) {
  render(
    <TestTranslations>
      <FakeBatteryStats value={makeBatteryStatsValue({}, fields)}>
        <RemainingCapacityGraph />
      </FakeBatteryStats>
    </TestTranslations>,
  );
  await act(async () => {});
  // A width of 0 skips the event. That leaves the graph unmeasured, and it also avoids looking up
  // a box that is absent when no card is drawn.
  if (width > 0) {
    fireEvent(screen.getByTestId('capacity-bar-box'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 54 } } });
  }
}

/** What the drawing gave an element, before the native layer converts it. */
const drawn = (testID: string) =>
  screen.UNSAFE_getAllByProps({ testID }).find((node) => node.parent?.props.testID !== testID)?.props;

/**
 * 85 lies halfway between 100 and 70, and 2549.5 shows that halves round up to 2550.
 */
const figures = { percentageOfRatedCapacity: 85, normalizedOriginalCapacity: 3000, currentCapacity: 2549.5 };

test('85 %: the fill runs from the middle to the end, with its label and the two rows', async () => {
  await draw(figures);
  expect(drawn('capacity-fill')).toMatchObject({ x: 150, width: 150, y: 21, height: 12, rx: 6 });
  expect(drawn('capacity-percent-label')).toMatchObject({ x: 150, y: 11, children: '85%' });
  // The base bar's top 21.5, its height 11 and a gap of 15 give 47.5.
  expect(drawn('capacity-min-label')).toMatchObject({ x: 299.5, y: 47.5, textAnchor: 'end', children: '70%' });
  expect(drawn('capacity-base-bar')).toMatchObject({ x: 0.5, y: 21.5, width: 299, height: 11, rx: 5.5 });
  expect(drawn('capacity-slash')).toMatchObject({ x: 292, y: 20, transform: 'rotate(10, 292, 0)' });
  expect(screen.getByText('Original Capacity')).toBeOnTheScreen();
  expect(screen.getByText('3000 mAh')).toBeOnTheScreen();
  expect(screen.getByText('2550 mAh')).toBeOnTheScreen();
});

test('the fill is painted from one gradient over the whole bar, so each colour keeps its place however long the fill', async () => {
  const paint = async (percentage: number) => {
    await draw({ ...figures, percentageOfRatedCapacity: percentage });
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    // The id is compared with the fill here but left out of the returned value, so the two paints
    // can be compared whatever ids they get.
    expect(drawn('capacity-fill')?.fill).toBe(`url(#${gradient.props.id})`);
    const { gradientUnits, x1, x2 } = gradient.props;
    return { gradientUnits, x1, x2, stops: gradient.findAllByType(Stop).map((stop) => [stop.props.offset, stop.props.stopColor]) };
  };
  // At 95 the fill starts at 50 and is 250 long; at 75 it starts at 250 and is 50 long. Both
  // percentages are above 70, so both scales end at 70 and share their stops.
  const short = await paint(95);
  screen.unmount();
  const long = await paint(75);
  // In the drawing's own units it spans the bar; in the fill's box (the default) it would shrink with the fill.
  expect(short).toMatchObject({ gradientUnits: 'userSpaceOnUse', x1: 0, x2: 300 });
  expect(long).toEqual(short);
  expect(short.stops.length).toBeGreaterThan(1);
});

test('above 100 % the fill covers the whole bar and reads 100%', async () => {
  await draw({ ...figures, percentageOfRatedCapacity: 103 });
  expect(drawn('capacity-fill')).toMatchObject({ x: 0, width: 300 });
  expect(drawn('capacity-percent-label')).toMatchObject({ x: 0, children: '100%', textAnchor: 'start' });
});

// 70.4 is above 70, so the scale ends at 70, and the drawn figure rounds to 70 as well.
test('at the minimum the fill is empty and the label ends at the bar end', async () => {
  await draw({ ...figures, percentageOfRatedCapacity: 70.4 });
  expect(drawn('capacity-fill')).toMatchObject({ x: 300, width: 0 });
  expect(drawn('capacity-percent-label')).toMatchObject({ x: 300, textAnchor: 'end', children: '70%' });
});

test('before the first layout pass the rows show without the bar', async () => {
  await draw(figures, 0);
  expect(screen.queryByTestId('capacity-bar')).toBeNull();
  expect(screen.getByText('Current Capacity')).toBeOnTheScreen();
});

test('no card without a percentage', async () => {
  await draw({ ...figures, percentageOfRatedCapacity: 0 }, 0);
  expect(screen.queryByText('Original Capacity')).toBeNull();
});
