/*
 * Tests the card with its translations and real storage calls: closing and staying closed, the
 * error for a missing key, colours, header and content, and the press action. The storage test
 * mounts the same card twice, because the closed state must outlive the component.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Component } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { TestTranslations } from '../../test/i18n';
import { renderWithProviders } from '../../test/render';
import { colors } from '../colors';
import { Card, CLOSABLE_CARD_KEY_ERROR } from './Card';
import type { CardProps } from './Card';

/**
 * Renders with the test translations, which supply texts such as "Close", then waits for pending
 * promise callbacks, so that the card's visibility is settled before the checks.
 */
async function renderCard(props: CardProps) {
  const view = renderWithProviders(<Card {...props} />, { wrappers: [TestTranslations] });
  await act(async () => {});
  return view;
}

/**
 * Catches the error that Card throws while rendering and shows its message as text, so the test
 * can look for it on the screen.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? <Text>{this.state.error.message}</Text> : this.props.children;
  }
}

/**
 * Climbs from a text to the nearest ancestor with a non-zero border radius, which is the card's
 * panel, and returns its flattened style. The header and content views on the way have no radius.
 */
function cardBox(child: string) {
  let node = screen.getByText(child).parent;
  while (node && !StyleSheet.flatten(node.props.style)?.borderRadius) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

test.each([[undefined], [''], ['   ']])('a closable card with key %j raises the fixed error', async (cardKey) => {
  // React logs errors caught by a boundary; the mock keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  renderWithProviders(
    <Boundary>
      <Card action="closable" cardKey={cardKey} title="Tip" />
    </Boundary>,
    { wrappers: [TestTranslations] },
  );
  await act(async () => {});
  expect(screen.getByText(CLOSABLE_CARD_KEY_ERROR)).toBeTruthy();
  jest.restoreAllMocks();
});

// The first checks run straight after the press, without waiting, so hiding must not depend on the
// storage write.
test('closing hides the card at once, stores the flag, runs onClose once and stays closed', async () => {
  const onClose = jest.fn();
  const view = await renderCard({ action: 'closable', cardKey: 'tipCard', title: 'Tip', onClose });
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText('Tip')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
  // Gives the write time to finish before the flag is read back.
  await act(async () => {});
  expect(await AsyncStorage.getItem('tipCard')).toBe('true');

  // A fresh mount has no state from the first one, so only the stored flag can keep the card
  // hidden.
  view.unmount();
  await renderCard({ action: 'closable', cardKey: 'tipCard', title: 'Tip', onClose });
  expect(screen.queryByText('Tip')).toBeNull();
});

// The position is read from the element with the button role, the touch area, since Card places it
// through containerStyle.
test('the close button is a 36-point link box at the top right with its texts', async () => {
  await renderCard({ action: 'closable', cardKey: 'tipCard', title: 'Tip' });
  const close = screen.getByRole('button', { name: 'Close' });
  expect(close).toHaveProp('accessibilityHint', 'Removes this card from view');
  expect(StyleSheet.flatten(close.props.style)).toMatchObject({ position: 'absolute', top: 6, right: 5 });
  // The header keeps its text clear of the button.
  expect(screen.getByText('Tip').parent?.parent).toHaveStyle({ paddingRight: 36 });
});

test.each([
  ['gray', colors['gray-100']],
  ['blue', colors.white],
  [undefined, colors.white],
])('variant %s draws on %s', async (variant, background) => {
  await renderCard({ title: 'Hello', variant: variant as CardProps['variant'] });
  expect(cardBox('Hello')).toMatchObject({
    backgroundColor: background,
    borderRadius: 20,
    padding: 16,
    gap: 16,
    overflow: 'hidden',
  });
});

// The gray variant would set its own background; pink wins because the caller's style is last in
// the array.
test('the caller style comes last', async () => {
  await renderCard({ title: 'Hello', variant: 'gray', style: { backgroundColor: 'pink' } });
  expect(cardBox('Hello')).toMatchObject({ backgroundColor: 'pink' });
});

// The header needs a title or a description, the content view needs children; neither leaves an
// empty view, which would add a 16-point gap.
test('without title and description there is no header; without children no content', async () => {
  await renderCard({ children: <Text>Body</Text> });
  const box = screen.getByText('Body').parent?.parent;
  expect(box?.children).toHaveLength(1);
  screen.unmount();

  await renderCard({ title: 'Only a title' });
  expect(screen.getByText('Only a title').parent?.parent?.parent?.children).toHaveLength(1);
});

// The description has a gray of its own, which the header colour must override; the title has
// none.
test('the header colour applies to title and description', async () => {
  await renderCard({ title: 'T', description: 'D', headerTextColor: colors['lime-900'] });
  expect(screen.getByText('T')).toHaveStyle({ color: colors['lime-900'], fontSize: 16, fontWeight: '600' });
  expect(screen.getByText('D')).toHaveStyle({ color: colors['lime-900'] });
});

// The clock stands still at 10,000. The first tap is 10,000 ms after the initial 0 and passes the
// 300 ms guard; the second comes 0 ms later and is dropped. Starting the clock at 0 would drop the
// first tap too.
test('a pressable card announces its title and drops a quick second tap', async () => {
  jest.useFakeTimers({ now: 10_000 });
  const onPress = jest.fn();
  await renderCard({ title: 'Battery', onPress, accessibilityHint: 'Opens details' });
  // No accessibility label is given, so the title serves as the name.
  const card = screen.getByRole('button', { name: 'Battery' });
  expect(card).toHaveProp('accessibilityHint', 'Opens details');
  fireEvent.press(card);
  fireEvent.press(card);
  expect(onPress).toHaveBeenCalledTimes(1);
  jest.useRealTimers();
});

// The role comes from the pressable wrapper, which is added only with onPress, and this card has
// no close button either.
test('a card without onPress has no button role', async () => {
  await renderCard({ title: 'Still' });
  expect(screen.queryByRole('button')).toBeNull();
});
