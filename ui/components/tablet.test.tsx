/*
 * Runs shared components with the device class fixed to tablet and checks their sizes and press
 * growth there. Jest lifts the `jest.mock` call above the imports, so the replaced module is in
 * place before `cardWidth` is computed at import. Growth is read from the target value given to
 * `Animated.spring`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { AnimatedPressable } from './AnimatedPressable';
import { Button } from './Button';
import { cardWidth } from './cardWidth';

// The whole file runs on a tablet: the device class is read once when the app loads.
jest.mock('../device', () => ({ isTablet: true, supportsSettingsCycleCount: false }));

// The press tests read the first recorded spring call, so calls left over from an earlier test
// would spoil them.
afterEach(() => jest.restoreAllMocks());

test('a full-width pressable grows to 1.015 on a tablet even when a scale is given', async () => {
  const spring = jest.spyOn(Animated, 'spring');
  render(
    <AnimatedPressable fullWidth scale={1.2} accessibilityRole="button">
      <Text>wide</Text>
    </AnimatedPressable>,
  );
  await act(async () => {});
  fireEvent(screen.getByRole('button'), 'pressIn', {});
  // The given 1.2 must lose: on a block 1000 points wide it would add 200 points, while 1.015 adds
  // 15.
  expect(spring.mock.calls[0]?.[1]).toMatchObject({ toValue: 1.015 });
});

test('a pressable that is not full width keeps its scale on a tablet', async () => {
  const spring = jest.spyOn(Animated, 'spring');
  render(
    <AnimatedPressable scale={1.2} accessibilityRole="button">
      <Text>narrow</Text>
    </AnimatedPressable>,
  );
  await act(async () => {});
  fireEvent(screen.getByRole('button'), 'pressIn', {});
  expect(spring.mock.calls[0]?.[1]).toMatchObject({ toValue: 1.2 });
});

test('a button without size is 40 high with padding 24 and as wide as its content', async () => {
  render(<Button onPress={() => {}}>Go</Button>);
  await act(async () => {});
  const box = screen.getByText('Go').parent?.parent;
  // `flex-start` keeps the box from stretching across a column parent.
  expect(StyleSheet.flatten(box?.props.style)).toMatchObject({
    minHeight: 40,
    paddingHorizontal: 24,
    alignSelf: 'flex-start',
  });
});

test('the touch area of a button fits its box on a tablet', async () => {
  render(<Button onPress={() => {}}>Go</Button>);
  await act(async () => {});
  // The pressable around the box needs the same alignment; stretched, it would also take presses
  // beside the visible button.
  expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({ alignSelf: 'flex-start' });
});

test('carousel cards are wider on a tablet', () => {
  expect(cardWidth).toEqual({ sm: 170, lg: 261 });
});
