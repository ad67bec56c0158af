/*
 * Renders the sharing page with real translations and checks the order of its texts, its tiles,
 * the contrast of its step numbers and its fixed switch. Most checks look at component types,
 * props and parents in the rendered tree, so they depend on the page's structure as well as its
 * wording. The last test leaves the page out and renders two pictures directly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { contrastRatio } from '../test/contrast';
import { TestTranslations } from '../test/i18n';
import { TestSafeArea } from '../test/safeArea';
import { Icon } from '../ui/icons';
import BatteryShareAnalyticsPage from './BatteryShareAnalyticsPage';
import { IOSBatteryHealthSVG } from './IOSBatteryHealthSVG';

async function open() {
  render(
    <TestSafeArea>
      <TestTranslations>
        <BatteryShareAnalyticsPage />
      </TestTranslations>
    </TestSafeArea>,
  );
  // The icon font settles after the first render.
  await act(async () => {});
}

/**
 * Serves as both filter and expected result, so each string must equal the translated text
 * exactly. The first three steps come before the switch label and the other three after it.
 */
const TEXTS_IN_ORDER = [
  'Share analytics',
  'Share your battery data so we can estimate its lifespan.',
  'Open Settings',
  'Privacy and Security',
  'Analytics & Improvements',
  'Share iPhone & Watch Analytics',
  'Check that Share iPhone & Watch Analytics is enabled. If it is not, enable it. Then wait a day or two and try again.',
  'Analytics Data',
  'Open the latest "Analytics-YYYY-MM-DD" file.',
  'Share the file with "Tavrin"',
  'This workaround is the only way to get battery information from iOS right now.',
];

test('the steps stand around the switch card in order', async () => {
  await open();
  // Nodes come back in tree order. Texts that are not in the list are ignored, but a listed text
  // that is missing, repeated or moved fails the comparison.
  const texts = screen
    .UNSAFE_getAllByType(require('react-native').Text)
    .map((node) => node.props.children)
    .filter((child): child is string => typeof child === 'string' && TEXTS_IN_ORDER.includes(child));
  expect(texts).toEqual(TEXTS_IN_ORDER);
});

test('steps 4 and 5 have no tile; the others have theirs', async () => {
  await open();
  // Climbs two levels from the title to its card, so a new wrapper around the title would make
  // this find the wrong element.
  const card = (title: string) => screen.getByText(title).parent!.parent!;
  expect(within(card('Analytics Data')).queryByTestId('step-tile')).toBeNull();
  expect(within(card('Open the latest "Analytics-YYYY-MM-DD" file.')).queryByTestId('step-tile')).toBeNull();
  expect(within(card('Open Settings')).getByTestId('step-tile')).toHaveStyle({ backgroundColor: '#9CA3AF' });
  expect(within(card('Share the file with "Tavrin"')).getByTestId('step-tile')).toHaveStyle({ backgroundColor: '#FFFFFF' });
});

test('the step numbers, cut out of their circles, keep 4.5:1 against the card', async () => {
  await open();
  const card = (title: string) => screen.getByText(title).parent!.parent!;
  // Flattening merges the style into one object, so the background can be read however the style
  // was passed.
  const cardColor = StyleSheet.flatten(card('Open Settings').props.style).backgroundColor as string;
  const numbers = screen.UNSAFE_getAllByType(Icon).filter((icon) => String(icon.props.name).startsWith('circle-'));
  // Checking the names first also proves that the filter found the icons: with an empty list, the
  // contrast loop would pass without testing anything.
  expect(numbers.map((icon) => icon.props.name)).toEqual(['circle-1', 'circle-2', 'circle-3', 'circle-4', 'circle-5', 'circle-6']);
  for (const icon of numbers) expect(contrastRatio(cardColor, icon.props.color)).toBeGreaterThanOrEqual(4.5);
});

test('the switch always shows on and a flip changes nothing', async () => {
  await open();
  const { Switch } = require('react-native') as typeof import('react-native');
  // Calls the switch's handler as a user's flip to off would. The value is a constant on the page,
  // so it must still be true.
  fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', false);
  expect(screen.UNSAFE_getByType(Switch).props.value).toBe(true);
});

test('two battery-health pictures on one page get their own pattern ids', () => {
  render(
    <>
      <IOSBatteryHealthSVG />
      <IOSBatteryHealthSVG />
    </>,
  );
  const fills = screen.UNSAFE_getAllByType(require('react-native-svg').Rect).map((rect) => rect.props.fill as string);
  expect(fills).toHaveLength(2);
  expect(fills[0]).toMatch(/^url\(#ios-battery-health-/);
  // Fills refer to patterns by id, so a shared id would leave both pictures pointing at the same
  // pattern. A set drops duplicates, and a size of 2 means the ids differ.
  expect(new Set(fills).size).toBe(2);
});
