/*
 * Tests the battery tips card: the article link, which parts of the translated tips are bold, and
 * the picture behind the content. Each test renders through show(), which returns the mock press
 * handler, and the bold checks read the rendered tree because emphasis comes from markup inside
 * the translations. German is used for a tip with more than one bold stretch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TestTranslations } from '../../test/i18n';
import { BatteryNuvrel, getBatteryArticleUrl } from './BatteryNuvrel';

/**
 * The handler is a fresh mock for each call, so press counts do not carry over between tests.
 */
async function show(locale: 'en' | 'de' = 'en') {
  const onPressHandler = jest.fn();
  render(
    <TestTranslations locale={locale}>
      <BatteryNuvrel onPressHandler={onPressHandler} />
    </TestTranslations>,
  );
  await act(async () => {});
  return onPressHandler;
}

/** The bold spans of the tip whose text starts with `start`. */
function boldSpans(start: RegExp): string[] {
  const tip = screen.getByText(start);
  // Comparing with the Text component itself skips the host nodes it renders, which would
  // otherwise report the same span twice.
  return tip
    .findAll((node) => node.type === Text && StyleSheet.flatten(node.props.style)?.fontWeight === '700')
    .map((node) => String(node.props.children));
}

test('"Learn More" opens the article on the maker\'s public site with its title', async () => {
  const onPress = await show();
  const button = screen.getByLabelText('Learn More');
  expect(button).toHaveProp('accessibilityHint', 'Opens article about smartphone batteries');
  fireEvent.press(button);
  // The handler receives the full address first and the article title second; opening it is left
  // to the caller.
  expect(onPress).toHaveBeenCalledWith('https://www.tavrin.invalid/News/10990/your-smartphone-battery-explained', 'battery-explained');
  // Not the site's own host.
  expect(getBatteryArticleUrl()).not.toContain('//tavrin.invalid');
});

// The card is a plain view, so a press on its heading finds no handler on the way up.
test('the card outside its button does nothing', async () => {
  const onPress = await show();
  fireEvent.press(screen.getByText('Help your battery last longer'));
  expect(onPress).not.toHaveBeenCalled();
});

test('English tips: one bold stretch each in the first three, none in the fourth', async () => {
  await show();
  expect(boldSpans(/charge whenever possible/)).toEqual(['Stay between 20% and 80%']);
  expect(boldSpans(/avoid heat/)).toEqual(['Keep it cool:']);
  expect(boldSpans(/^Prefer slow/)).toEqual(['standard charging']);
  expect(boldSpans(/^Enable Optimized Battery Charging/)).toEqual([]);
});

// The bold markup can occur several times in one tip. The outer text must have no weight of its
// own, or the words between the spans would be bold too.
test('a tip with two bold stretches shows both, the rest in the regular weight', async () => {
  await show('de');
  expect(boldSpans(/^Halte den Ladestand/)).toEqual(['zwischen 20 %', '80 %']);
  expect(StyleSheet.flatten(screen.getByText(/^Halte den Ladestand/).props.style).fontWeight).toBeUndefined();
});

test('the picture keeps its size and corner, behind the texts and the button', async () => {
  await show();
  // The testID is passed down through the picture's component layers, so several nodes match. The
  // one with a viewBox is the drawing that carries the size and position.
  const nodes = screen.UNSAFE_getAllByProps({ testID: 'battery-tips-picture' });
  const drawing = nodes.find((node) => node.props.viewBox !== undefined);
  expect(drawing?.props).toMatchObject({ width: 221, height: 183, viewBox: '0 0 221 183', fill: 'none' });
  expect(StyleSheet.flatten(drawing?.props.style)).toMatchObject({ position: 'absolute', right: 18, bottom: 13 });
  // Drawn first, so everything after it lies on top.
  const card = screen.getByTestId('battery-tips-card');
  // Of the matching nodes, the one whose parent is the card is the picture's outermost element,
  // and it must be the first child.
  expect(card.children[0]).toBe(screen.UNSAFE_getAllByProps({ testID: 'battery-tips-picture' }).find((node) => node.parent === card));
});
