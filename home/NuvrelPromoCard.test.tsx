/*
 * Checks the card's spoken label and its press. The label is tested twice: spokenLines alone on
 * small lists, then the rendered card's label against the texts it really shows.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { TestTranslations } from '../test/i18n';
import { renderWithProviders } from '../test/render';

import { Nuvrel, spokenLines } from './NuvrelPromoCard';

test.each([
  [['NEW!', 'Solve it'], 'NEW! Solve it'],
  [['Get help', 'Skip guesswork', 'Try it now.', 'Free!'], 'Get help, Skip guesswork, Try it now. Free!'],
  [['Only'], 'Only'],
  [[], ''],
])('spokenLines(%j) pauses between lines without doubling their punctuation', (lines, spoken) => {
  expect(spokenLines(lines)).toBe(spoken);
});

test('the card is one button whose label says every line it shows, in order', () => {
  renderWithProviders(<Nuvrel />, { wrappers: [TestTranslations] });
  const label: string = screen.getByTestId('nuvrel-card').props.accessibilityLabel;
  // The /\w/ filter drops the "-" bullets, which are shown but not spoken.
  const shown = screen
    .UNSAFE_getAllByType(Text)
    .map((text) => text.props.children)
    .filter((child): child is string => typeof child === 'string' && /\w/.test(child));
  // Keeps the loop below from passing on an empty or nearly empty list.
  expect(shown.length).toBeGreaterThan(5);
  let from = 0;
  for (const line of shown) {
    const at = label.indexOf(line, from);
    // Comparing an object puts the missing line's text into the failure message.
    expect({ line, found: at >= 0 }).toEqual({ line, found: true });
    // Searching on from the end of the last match makes a wrong order fail.
    from = at + line.length;
  }
});

test.each([
  ['the card', () => screen.getByTestId('nuvrel-card')],
  ['its "Ask Nuvrel" button, which has no press of its own', () => screen.getByText('Ask Nuvrel')],
])('a press on %s opens the assistant tab', (_where, target) => {
  const push = jest.spyOn(router, 'push').mockImplementation(() => {});
  renderWithProviders(<Nuvrel />, { wrappers: [TestTranslations] });
  fireEvent.press(target());
  // Comparing the full call list also fails if one press navigates twice.
  expect(push.mock.calls).toEqual([['/nuvrel']]);
  push.mockRestore();
});
