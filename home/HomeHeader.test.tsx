/*
 * Mounts the header against a simulated site and checks which buttons appear in each account
 * state, and how the bell reads and shows the unread count. A test supplies the site's answers as
 * rules, or holds one back to look at the state in between. Navigation goes to a spy and the clock
 * reads a variable, so no page opens and timestamps can be predicted.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { ActivityIndicator, Image } from 'react-native';

import { devicesLoaded, heldRequest, mountHome, SITE, SITE_ADMIN, SITE_USER } from '../test/homeHarness';
import { settleTurns } from '../test/siteSession';
import { AuthState } from '../web/AuthProvider';
import { Header } from './HomeHeader';

const UNREAD = `${SITE}/api/2.0/notifications/unread`;

let push: jest.SpyInstance;
/**
 * Read at each Date.now call, so a test moves the clock by changing it. The timestamp test expects
 * to start from this value: a test before it that moves the clock must put it back.
 */
let now = 1767000000000;

beforeEach(() => {
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Follows the order of the tree, so the expected lists check the order of the buttons too. The
 * loading spinner has the role progressbar and is not counted.
 */
const labels = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel as string);

describe('by auth state', () => {
  test('signed out: the sign-in icon alone, which opens the profile screen; no unread read', async () => {
    const { site } = await mountHome(<Header />, { user: null, rules: [{ url: UNREAD, body: { unread: 3 } }] });
    expect(labels()).toEqual(['Profile']);
    expect(screen.getByTestId('profile-icon')).toHaveProp('accessibilityHint', 'Opens profile page');
    fireEvent.press(screen.getByTestId('profile-icon'));
    expect(push).toHaveBeenCalledWith('/profile');
    // The rule above would answer with 3, so it is the absence of a call that shows the query
    // stays off while signed out.
    expect(site.calls.some((call) => call.url === UNREAD)).toBe(false);
  });

  test('loading: a spinner for the account that cannot be pressed, no bell', async () => {
    const { probe } = await mountHome(<Header />, { rules: [{ url: UNREAD, body: { unread: 1 } }] });
    act(() => probe.auth.setAuthState(AuthState.LOADING));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-icon')).toBeNull();
    expect(labels()).toEqual([]);
  });

  test('signed in without a picture: initials, labelled with the user name and the initials shown', async () => {
    await mountHome(<Header />, { user: { ...SITE_USER, username: 'Ana Lopez', image: null }, rules: [{ url: UNREAD, body: { unread: 0 } }] });
    // The label is built as "Profile", then the name, then the initials. The last part is added
    // only without a picture, which is why Ada's label in the next test ends at the name.
    expect(screen.getByTestId('profile-icon')).toHaveProp('accessibilityLabel', 'Profile, Ana Lopez, AL');
    expect(screen.getByText('AL')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  test('signed in with a picture: the picture, and no gear for a user who is not an administrator', async () => {
    await mountHome(<Header />, { rules: [{ url: UNREAD, body: { unread: 0 } }] });
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: SITE_USER.image.thumbnail });
    expect(labels()).toEqual(['Notifications', 'Profile, Ada']);
  });

  test('an administrator gets the gear first; while a sign-in is re-read the gear stays, the bell goes', async () => {
    const { probe, site } = await mountHome(<Header />, { user: SITE_ADMIN, rules: [{ url: UNREAD, body: { unread: 0 } }] });
    expect(labels()).toEqual(['Settings', 'Notifications', 'Profile, Ada']);
    // A promise that never settles keeps the account from being read to the end, so the changed
    // state lasts through the checks. The gear depends on the user record, which is still there;
    // the bell needs the signed-in state.
    site.hold((url) => url === `${SITE}/api/2.0/user`, () => new Promise<Response>(() => {}));
    act(() => probe.auth.setAuthState(AuthState.CHANGED));
    await settleTurns();
    expect(labels()).toEqual(['Settings']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
  });

  test('an administrator who signs out loses the gear', async () => {
    const { probe, queryClient } = await mountHome(<Header />, { user: SITE_ADMIN, rules: [{ url: UNREAD, body: { unread: 0 } }] });
    await act(() => probe.auth.setLoggedOut());
    expect(labels()).toEqual(['Profile']);
    // The visitor's devices load again.
    await devicesLoaded(queryClient);
  });
});

describe('the bell', () => {
  test.each([
    [3, true, 'Notifications (unread)'],
    [0, false, 'Notifications'],
    [undefined, false, 'Notifications'],
  ])('an unread count of %s: dot %s, label %s', async (unread, dot, label) => {
    const { site } = await mountHome(<Header />, { rules: [{ url: UNREAD, body: unread === undefined ? {} : { unread } }] });
    // Waits for the first read to end. While it runs there is no dot and the label is the plain
    // one, so the rows that expect no dot would otherwise pass before any count had arrived.
    await waitFor(() => expect(screen.getByTestId('notifications-icon')).toHaveProp('accessibilityState', { disabled: false }));
    expect(site.calls.filter((call) => call.url === UNREAD)).toHaveLength(1);
    const bell = screen.getByTestId('notifications-icon');
    expect(bell).toHaveProp('accessibilityLabel', label);
    expect(bell).toHaveProp('accessibilityHint', 'View notifications');
    expect(screen.queryByTestId('unread-dot') !== null).toBe(dot);
  });

  test('a site error shows no dot', async () => {
    // The failed answer carries a count of 4, so a dot would appear if its body were used despite
    // the status.
    await mountHome(<Header />, { rules: [{ url: UNREAD, status: 500, body: { unread: 4 } }] });
    await waitFor(() => expect(screen.getByTestId('notifications-icon')).toHaveProp('accessibilityState', { disabled: false }));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });

  test('while the first count is read: a spinner in its place and no press; then the count', async () => {
    const unread = heldRequest((url) => url === UNREAD);
    await mountHome(<Header />, { holds: [unread.hold] });
    const bell = screen.getByTestId('notifications-icon');
    // The held answer keeps the first read open, so the spinner and the disabled press can be
    // checked before release delivers the count.
    expect(within(bell).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(bell).toHaveProp('accessibilityState', { disabled: true });
    fireEvent.press(bell);
    expect(push).not.toHaveBeenCalled();
    unread.release({ unread: 2 });
    await waitFor(() => expect(screen.getByTestId('unread-dot')).toBeOnTheScreen());
    expect(within(screen.getByTestId('notifications-icon')).UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
  });

  test('each press opens the notifications page with a new timestamp; the user id stays one path segment', async () => {
    // Unencoded, /User/Notifications/7/../../Logout would resolve to /User/Logout. With each slash
    // written as %2F the id stays a single segment, and its dots no longer climb.
    await mountHome(<Header />, { user: { ...SITE_USER, userid: '7/../../Logout' }, rules: [{ url: UNREAD, body: { unread: 0 } }] });
    await waitFor(() => expect(screen.getByTestId('notifications-icon')).toHaveProp('accessibilityState', { disabled: false }));
    fireEvent.press(screen.getByTestId('notifications-icon'));
    // One second later, so the second press must carry 1767000001000 where the first had
    // 1767000000000; a timestamp kept from the first press would fail.
    now += 1000;
    fireEvent.press(screen.getByTestId('notifications-icon'));
    const url = `${SITE}/User/Notifications/7%2F..%2F..%2FLogout`;
    expect(push.mock.calls.map((call) => call[0])).toEqual([
      { pathname: '/profileWebview', params: { url, title: 'Notifications', timestamp: '1767000000000' } },
      { pathname: '/profileWebview', params: { url, title: 'Notifications', timestamp: '1767000001000' } },
    ]);
  });
});

