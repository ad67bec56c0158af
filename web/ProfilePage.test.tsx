/*
 * Renders the profile page inside a faked site session and checks what a signed-in and a
 * signed-out user see and where each control leads. Navigation is observed through a spy on the
 * router's push, so no screen really changes and several controls can be pressed in one test. The
 * clock is a variable, which makes the timestamp in each web-view route predictable. Each test
 * calls showProfile first, since it installs the session, renders the page and waits until the
 * session and the query cache have settled.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Image } from 'react-native';

import { DevicesProvider } from '../services/devices';
import { cacheNotified } from '../test/homeHarness';
import { renderWithProviders } from '../test/render';
import { TestSafeArea } from '../test/safeArea';
import { installSiteSession, openSiteSession, SITE_USER, SiteSession } from '../test/siteSession';
import * as accountDeletionForm from './accountDeletionForm';
import ProfilePage from './ProfilePage';

// The signed-in block lists the user's devices: the devices provider on a cache of its own.
let queryClient: QueryClient;
/**
 * Reads queryClient when it renders, so beforeEach must have created it by then.
 */
function Devices({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={queryClient}>
      <DevicesProvider>{children}</DevicesProvider>
    </QueryClientProvider>
  );
}

let push: jest.SpyInstance;
/**
 * The mocked Date.now returns this variable on each call, so a test moves time by assigning to it.
 */
let now: number;

beforeEach(() => {
  // A new cache per test keeps device data from leaking between tests. With retries off, a failed
  // query settles at once instead of being tried again after a delay.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  // Records the route and does nothing else, so the page stays mounted after a press.
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
  now = 1767000000000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

afterEach(() => {
  // Drops the cached queries before the next test replaces the client.
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Null means signed out and must be passed explicitly, because the default fills in only for
 * undefined. A visitor's store locale is set in that case alone, which is why the store card then
 * reads Germany.
 */
async function showProfile(user: Record<string, unknown> | null = SITE_USER) {
  // The fake session must be in place before the render, as the providers start from it.
  installSiteSession({
    user,
    visitorStoreLocale: user ? undefined : 'de-de',
    rules: [{ method: 'GET', url: /\/api\/2\.0\/user\/workbench\?/, body: { topics: [] } }],
  });
  renderWithProviders(<ProfilePage />, { wrappers: [TestSafeArea, SiteSession, Devices] });
  // Waits for the session and then for the cache to notify its observers; asserting earlier would
  // see the page as it looks while loading.
  await openSiteSession();
  await cacheNotified();
}

/**
 * Gives the labels in tree order, so comparing the whole array checks order as well as content. A
 * button without a label shows up as undefined.
 */
const buttons = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
/**
 * Takes the timestamp from now at the moment of the call, so build the expected value before
 * moving the clock.
 */
const webviewPush = (url: string, title: string) => ({
  pathname: '/profileWebview',
  params: { url, title, timestamp: String(now) },
});

describe('signed in', () => {
  // The exact list also fails if an extra button appears or one moves, so a change to the devices
  // section shows up here too.
  test('who the user is, the two cards, the five links, the devices and the log-out control, in order', async () => {
    await showProfile();
    expect(screen.getByText('Ada')).toHaveStyle({ fontSize: 16, fontWeight: '600', color: '#0071CE' });
    expect(screen.getByText('@ada7')).toHaveStyle({ fontSize: 12, color: '#6B7280' });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: 'https://img.tavrin.invalid/ada.png' });
    expect(buttons()).toEqual([
      'Store Region: United Kingdom',
      'Language: English',
      'About',
      'Activity',
      'Reputation',
      'Notifications',
      'Order History',
      // The devices section: its header link, the info card's close and the add card.
      undefined,
      'Close',
      'Add new',
      'Log Out',
    ]);
    expect(screen.getByText('Add new')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Reputation' })).toHaveProp('accessibilityHint', 'Opens Reputation section');
    expect(screen.getByRole('button', { name: 'Log Out' })).toHaveProp('accessibilityHint', 'Signs you out of your account');
  });

  // The 7 that ends each address is the fixture user's id, put there when the page builds the
  // link.
  test.each([
    ['About', 'https://tavrin.invalid/User/7'],
    ['Activity', 'https://tavrin.invalid/User/Activity/7'],
    ['Reputation', 'https://tavrin.invalid/User/Graph/7'],
    ['Notifications', 'https://tavrin.invalid/User/Notifications/7'],
    ['Order History', 'https://tavrin.invalid/User/Orders/7'],
  ])('%s opens the user page %s in the profile web view', async (title, url) => {
    await showProfile();
    fireEvent.press(screen.getByRole('button', { name: title }));
    expect(push).toHaveBeenLastCalledWith(webviewPush(url, title));
  });

  test('each press pushes a new screen with its own timestamp', async () => {
    await showProfile();
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    // Without this step both presses would carry the same timestamp and the test could not tell
    // them apart.
    now += 1000;
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    expect(push.mock.calls.map((call) => call[0].params.timestamp)).toEqual(['1767000000000', '1767000001000']);
  });

  test('the cards and the log-out control open their screens', async () => {
    await showProfile();
    // Pressed out of screen order on purpose of the comparison below, which follows the order of
    // the presses.
    fireEvent.press(screen.getByRole('button', { name: 'Log Out' }));
    fireEvent.press(screen.getByRole('button', { name: /^Store Region/ }));
    fireEvent.press(screen.getByRole('button', { name: /^Language/ }));
    expect(push.mock.calls.map((call) => call[0])).toEqual(['/logout', '/storeSelector', '/languageSelector']);
  });

  test('no avatar picture draws no avatar at all; no handle shows "@" alone', async () => {
    // A null image must leave out the picture element altogether, and a missing handle falls back
    // to an empty string after the "@".
    await showProfile({ ...SITE_USER, image: null, unique_username: undefined });
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByText('@')).toBeTruthy();
  });

  test('an odd user id stays one path segment', async () => {
    await showProfile({ ...SITE_USER, userid: '../../Logout?x=1' });
    fireEvent.press(screen.getByRole('button', { name: 'About' }));
    // Slashes become %2F, the question mark %3F and the equals sign %3D, while dots stay. The id
    // can therefore neither climb out of /User/ nor add a query.
    expect(push).toHaveBeenLastCalledWith(webviewPush('https://tavrin.invalid/User/..%2F..%2FLogout%3Fx%3D1', 'About'));
  });
});

describe('signed out', () => {
  test('the invitation card with log-in and join, then the store and language cards', async () => {
    await showProfile(null);
    expect(screen.getByText('Join the repair revolution')).toBeTruthy();
    expect(screen.getByText('Every time you fix something, you help the planet.')).toBeTruthy();
    expect(buttons()).toEqual(['Log In', 'Join', 'Store Region: Germany', 'Language: English']);
    expect(screen.getByRole('button', { name: 'Log In' })).toHaveProp('accessibilityHint', 'Opens login screen');
    expect(screen.getByRole('button', { name: 'Join' })).toHaveProp('accessibilityHint', 'Opens registration screen');
    fireEvent.press(screen.getByRole('button', { name: 'Log In' }));
    fireEvent.press(screen.getByRole('button', { name: 'Join' }));
    expect(push.mock.calls.map((call) => call[0])).toEqual(['/login', '/join']);
    // The log-out control belongs to the signed-in block, so it must be absent here.
    expect(screen.queryByRole('button', { name: 'Log Out' })).toBeNull();
  });
});

// Runs the same checks for both users, since the footer sits outside the block that depends on the
// session.
describe.each([
  ['signed in', SITE_USER],
  ['signed out', null],
])('the footer, %s', (_state, user) => {
  test('version, notices and the three links into the profile web view', async () => {
    await showProfile(user);
    expect(screen.getByText('Version 1.0.0 (1)')).toBeTruthy();
    expect(
      screen.getByText(
        'Nuvrel can make mistakes. Always verify critical details from reliable sources. This app uses cookies to store your cart and improve the app.',
      ),
    ).toBeTruthy();
    // The cards and other controls have the button role, so asking for links finds just the footer
    // rows.
    const links = screen.getAllByRole('link');
    expect(links.map((link) => [link.props.accessibilityLabel, link.props.accessibilityHint])).toEqual([
      ['Terms and Conditions', 'Opens terms and conditions'],
      ['Privacy Policy', 'Opens privacy policy'],
      ['Delete Account', 'Opens account deletion form'],
    ]);
    // The underline is set on the text inside the pressable, hence the lookup within the link.
    expect(within(links[0]!).getByText('Terms and Conditions')).toHaveStyle({ textDecorationLine: 'underline' });
    links.forEach((link) => fireEvent.press(link));
    expect(push.mock.calls.map((call) => call[0])).toEqual([
      webviewPush('https://tavrin.invalid/Info/Terms_of_Use', 'Terms and Conditions'),
      webviewPush('https://tavrin.invalid/Info/Privacy', 'Privacy Policy'),
      webviewPush('https://forms.webform.invalid/account-deletion', 'Delete Account'),
    ]);
  });
});

test('an account-deletion address the views would not show leaves its row out', async () => {
  // Must be set before the render, because the footer asks for the address while rendering and
  // drops the row on null.
  jest.spyOn(accountDeletionForm, 'getAccountDeletionFormUrl').mockReturnValue(null);
  await showProfile(null);
  expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual(['Terms and Conditions', 'Privacy Policy']);
});

test('the screen jumps to the top when shown and when the auth state changes', async () => {
  // Spied on the prototype because the page keeps its scroll ref to itself; it must be in place
  // before the page mounts.
  const scrollTo = jest.spyOn(require('react-native').ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  await showProfile();
  // First drawn while the session loads, then again once the user is known.
  expect(scrollTo).toHaveBeenCalledWith({ x: 0, y: 0, animated: false });
  expect(scrollTo.mock.calls.length).toBeGreaterThanOrEqual(2);
  // Lets updates still waiting finish inside act before the test ends.
  await act(async () => {});
});
