/*
 * Renders the card with test translations and checks its texts, hint and the route a press opens.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { TestTranslations } from '../test/i18n';
import { E_WASTE_URL, Repair } from './RepairCard';

// Restores the router spy even when an assertion fails midway.
afterEach(() => jest.restoreAllMocks());

test('the card is one button named by its heading and its text, as shown', () => {
  const push = jest.spyOn(router, 'push').mockImplementation(() => {});
  render(
    <TestTranslations>
      <Repair />
    </TestTranslations>,
  );
  const [card] = screen.getAllByRole('button');
  // No label of its own: the platform names it by the texts inside, so nothing shown is left out.
  expect(card.props.accessibilityLabel).toBeUndefined();
  // Looking inside the card matters: only texts within the button can give it its name.
  expect(within(card).getByText("Repair, don't replace")).toBeOnTheScreen();
  expect(within(card).getByText('Every fix keeps ≈ 1 kg of e-waste out of landfills.')).toBeOnTheScreen();
  expect(card).toHaveProp('accessibilityHint', 'Learn about right to repair and e-waste');
  fireEvent.press(card);
  // Uses the card's own constant, so the address itself is not checked.
  expect(push).toHaveBeenCalledWith({ pathname: '/homeScreenWebview', params: { url: E_WASTE_URL } });
});
