/*
 * Runs the override screen inside the real provider, so a press on a button travels through the
 * page's check into the provider and back into the label. The label shows the address in force and
 * the field shows what is being typed; the tests compare the two separately, since they may
 * differ. Storage is only waited for: the override itself stays in memory.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { renderWithProviders } from '../test/render';
import { TestSafeArea } from '../test/safeArea';
import DomainOverridesPage from './DomainOverridesPage';
import { DomainOverridesProvider } from './DomainOverridesProvider';

const DEFAULT = 'https://nuvrel.tavrin.invalid';
/**
 * Throws when no such text is shown, so calling it is already half the assertion.
 */
const label = (domain: string) => screen.getByText(`Nuvrel domain: ${domain}`);
const field = () => screen.getByLabelText('Nuvrel domain');

async function open() {
  const view = renderWithProviders(<DomainOverridesPage />, { wrappers: [TestSafeArea, DomainOverridesProvider] });
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
  return view;
}

test('sets the override, keeps it when the screen is reopened, and resets it', async () => {
  const { rerender } = await open();
  expect(screen.getByText('Domain Overrides')).toBeOnTheScreen();
  expect(label(DEFAULT)).toBeOnTheScreen();
  fireEvent.changeText(field(), 'https://nuvrel-dev.tavrin.invalid');
  fireEvent.press(screen.getByText('Set Domain Override'));
  expect(label('https://nuvrel-dev.tavrin.invalid')).toBeOnTheScreen();

  // Reopened: the field starts at the default, the label still shows the override.
  rerender(<></>);
  // The empty fragment before this unmounted the page and dropped its field state, while the
  // provider around it kept the override.
  rerender(<DomainOverridesPage />);
  expect(field().props.value).toBe(DEFAULT);
  expect(label('https://nuvrel-dev.tavrin.invalid')).toBeOnTheScreen();

  fireEvent.changeText(field(), 'https://elsewhere.tavrin.invalid');
  fireEvent.press(screen.getByText('Reset To Default'));
  expect(label(DEFAULT)).toBeOnTheScreen();
  expect(field().props.value).toBe(DEFAULT);
  // Lets promise work still pending, such as the provider's storage read, finish inside act before
  // the test ends.
  await act(async () => {});
});

// The assistant's view applies the same rule: anything refused here, it would refuse to show.
test.each([
  'nuvrel-dev.tavrin.invalid',
  'javascript:alert(1)',
  'https://',
  '',
  'http://nuvrel.tavrin.invalid',
  'https://nuvrel.example.invalid',
  'https://nuvrel.tavrin.invalid.evil.test',
  'https://nuvrel.tavrin.invalid@evil.test',
  'https://nuvrel.tavrin.invalid:8443',
])('refuses %p, which the assistant\'s view would not show, and says what it takes', async (typed) => {
  // In the case with the @, the allowed name is only user information and the host is evil.test;
  // in the last case the host is an allowed one but a port is added.
  await open();
  fireEvent.changeText(field(), typed);
  fireEvent.press(screen.getByText('Set Domain Override'));
  expect(label(DEFAULT)).toBeOnTheScreen();
  expect(screen.getByRole('alert')).toHaveTextContent("Enter a full https:// address on a host the app's web views allow");
  await act(async () => {});
});

// One address has a path and the other a bare host; both must reach the label exactly as typed.
test.each(['https://staging.tavrin-dev.invalid/chat', 'https://www.tavrin.invalid'])('takes %p, a host the views allow', async (typed) => {
  await open();
  fireEvent.changeText(field(), typed);
  fireEvent.press(screen.getByText('Set Domain Override'));
  expect(label(typed)).toBeOnTheScreen();
  expect(screen.queryByRole('alert')).toBeNull();
  await act(async () => {});
});
