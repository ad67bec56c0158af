/*
 * Drives the battery health data screen through a test router and checks texts, roles and the path
 * reached. The page sits inside LiveBatteryStats, so a value entered through the rows changes the
 * data the quality card is drawn from. openPage pushes the page over the health screen, which
 * gives the results button something to go back to; one test renders its own router to start with
 * nothing underneath.
 */
import { act, fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { Stack } from 'expo-router';
import { Text } from 'react-native';

import type { OverrideValues } from '../battery/types';
import { TestTranslations } from '../test/i18n';
import { LiveBatteryStats } from '../test/batteryStatsFake';
import { isIOS } from '../ui/platform';
import { createNullOverrides } from './BatteryDataEditorItems';
import BatteryHealthDataPage from './BatteryHealthDataPage';

const NOW = new Date(2026, 5, 15);
const entry = (value: number) => ({ value, date: NOW });
// Everything but the rated cycles: the grade stays insufficient until they are entered.
const ALL_BUT_RATED_CYCLES: OverrideValues = {
  ...createNullOverrides(),
  ratedCapacity: entry(4000),
  percentageOfRatedCapacity: entry(90),
  cycles: entry(300),
  cyclesPerDay: entry(1),
  startDate: entry(Date.UTC(2024, 0, 1)),
};
/**
 * The hint is looked up both before and after the edit, so a wrong wording fails the first check
 * and cannot make the second pass by itself.
 */
const RATED_CYCLES_HINT = 'Enter your battery\'s rated cycles (under "Improve Accuracy")';

/**
 * With null overrides the page opens with nothing entered. The router starts on the health screen
 * and pushes the page, so the stack holds two screens.
 */
async function openPage(overrides: OverrideValues | null = null) {
  const writes = jest.fn();
  const router = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'battery-health': () => <Text>health screen</Text>,
      'battery-health-data': () => (
        <TestTranslations>
          <LiveBatteryStats inputs={{ overrides }} writes={writes}>
            <BatteryHealthDataPage />
          </LiveBatteryStats>
        </TestTranslations>
      ),
      'battery-share-analytics': () => <Text>share steps</Text>,
    },
    { initialUrl: '/battery-health' },
  );
  testRouter.push('/battery-health-data');
  // Lets effects and promises started by the push settle before a test queries the screen.
  await act(async () => {});
  return { router, writes };
}

/**
 * Gives each text's index in a walk over the whole tree. The walk visits parents before children
 * and siblings in order, so a lower index means an earlier place in the layout.
 */
function topToBottom(texts: string[]) {
  const tops = texts.map((text) => screen.getByText(text));
  const all = screen.root.findAll(() => true);
  return tops.map((node) => all.indexOf(node));
}

test('holds the header, the data-quality card under its own heading and the editor; the share card first on iOS only', async () => {
  await openPage();
  expect(screen.getByText('Battery Health Data')).toBeOnTheScreen();
  expect(screen.getByText('Data Quality: Insufficient')).toBeOnTheScreen();
  expect(screen.getByText('When did you start using this battery?')).toBeOnTheScreen();
  if (isIOS) {
    const order = topToBottom(['Get accurate battery health automatically', 'Data Quality: Insufficient', 'Maximum Capacity']);
    // Sorting a copy matters: sort works in place, and the array would otherwise be compared with
    // itself.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  } else {
    expect(screen.queryByText('Get accurate battery health automatically')).toBeNull();
  }
});

test('an edit that changes the grade redraws the card at once', async () => {
  await openPage(ALL_BUT_RATED_CYCLES);
  expect(screen.getByText('Data Quality: Insufficient')).toBeOnTheScreen();
  expect(screen.getByText(RATED_CYCLES_HINT)).toBeOnTheScreen();

  fireEvent.press(screen.getByText('Improve accuracy (advanced)'));
  await act(async () => {});
  // The advanced rows mount only once the section is expanded, hence the press above. The other
  // five fields have values, so the dashes belong to the rated cycles.
  const [ratedCyclesValue] = screen.getAllByText('––––');
  fireEvent.press(ratedCyclesValue);
  // 800 lies within the row's maximum of 2000.
  fireEvent.changeText(screen.getByTestId('number-input-field'), '800');
  fireEvent.press(screen.getByText('Confirm'));
  await act(async () => {});

  expect(screen.getByText('Data Quality: Okay')).toBeOnTheScreen();
  expect(screen.queryByText(RATED_CYCLES_HINT)).toBeNull();
});

test('See results goes back to the screen underneath', async () => {
  const { router } = await openPage();
  const button = screen.getByRole('button', { name: 'See results' });
  expect(button.props.accessibilityHint).toBe('See results for your battery data');
  fireEvent.press(button);
  expect(router.getPathname()).toBe('/battery-health');
});

test('opened with nothing underneath, See results lands on the battery health screen', async () => {
  // The first route is the data page itself, so there is no history and the button has to take the
  // replace branch.
  renderRouter(
    {
      'battery-health': () => <Text>health screen</Text>,
      'battery-health-data': () => (
        <TestTranslations>
          <LiveBatteryStats writes={jest.fn()}>
            <BatteryHealthDataPage />
          </LiveBatteryStats>
        </TestTranslations>
      ),
    },
    { initialUrl: '/battery-health-data' },
  );
  await act(async () => {});
  fireEvent.press(screen.getByRole('button', { name: 'See results' }));
  expect(screen.getByText('health screen')).toBeOnTheScreen();
});

// Skipped on other platforms, where the page does not render the share card.
(isIOS ? test : test.skip)('the share card opens the sharing steps', async () => {
  const { router } = await openPage();
  const button = screen.getByRole('button', { name: 'Share Analytics File' });
  expect(button.props.accessibilityHint).toBe('Opens instructions for sharing analytics');
  fireEvent.press(button);
  expect(router.getPathname()).toBe('/battery-share-analytics');
});

test('the fade over the lower edge lets touches through', async () => {
  await openPage();
  // The fade is drawn over the last 19 points of the scroll area. If it took touches, presses and
  // drags there would not reach the content.
  expect(screen.getByTestId('bottom-fade')).toHaveStyle({ pointerEvents: 'none', height: 20, bottom: -1 });
});
