/*
 * Drives the logout screen inside a real router, with the session, the web view registry and the
 * back button replaced by fakes. The fakes append to one shared list, so the tests can check the
 * order of the steps as well as their presence. A test opens the screen, fires the web view's load
 * end or moves the fake clock to the cap, lets the promises settle, and then reads the list, the
 * log and the current path.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { ActivityIndicator, BackHandler, Platform, Text } from 'react-native';

import { cookieFake } from '../test/cookieFake';
import { TestTranslations } from '../test/i18n';
import { spyLogger } from '../test/loggerSpy';
import * as auth from './AuthProvider';
import LogoutPage from './LogoutPage';
import * as registry from './WebviewProvider';

const SITE = 'https://tavrin.invalid';
const onIOS = Platform.OS === 'ios';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

const routes = {
  _layout: () => (
    <TestTranslations>
      <Stack screenOptions={{ headerShown: false }} />
    </TestTranslations>
  ),
  index: () => <Text>home</Text>,
  profile: () => <Text>profile</Text>,
  logout: LogoutPage,
};

/**
 * Filled by the fakes below in the order they are called, and emptied before each test.
 */
let events: string[];
let setLoggedOut: jest.Mock<Promise<void>, []>;
let backListeners: BackListener[];

beforeEach(() => {
  events = [];
  backListeners = [];
  setLoggedOut = jest.fn(async () => {
    // Counts the native cookies at the moment of the call, which shows whether they were removed
    // before the sign-out began.
    events.push(`setLoggedOut (native site cookies: ${cookieFake.list('foundation', SITE).length})`);
  });
  // The context holds this very mock, so a test changes its outcome with mockRejectedValue or
  // mockReturnValue; assigning a new function to the variable would not reach the page.
  jest.spyOn(auth, 'useAuthContext').mockReturnValue({ setLoggedOut } as unknown as auth.AuthContext);
  jest.spyOn(registry, 'useWebviewContext').mockReturnValue({
    // Records the argument too: 'undefined' in the list means that no view was named as the one to
    // spare.
    reloadAllExceptCurrent: (routeKey?: string) => events.push(`reload (${String(routeKey)})`),
  } as unknown as registry.WebviewContext);
  // Taken before the spy is installed, so the fake can record the call and still navigate; calling
  // router.dismissAll inside it would call the fake again.
  const dismissAll = router.dismissAll.bind(router);
  jest.spyOn(router, 'dismissAll').mockImplementation(() => {
    events.push('dismissAll');
    dismissAll();
  });
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // Removal takes the listener out of the list, so the list holds just those still subscribed.
    return { remove: () => backListeners.splice(backListeners.indexOf(listener), 1) };
  });
});

afterEach(() => jest.restoreAllMocks());

async function openLogout() {
  const log = spyLogger();
  const shown = renderRouter(routes, { initialUrl: '/' });
  // Two pushes put the logout screen above home and profile, so closing it must pass over profile
  // to reach home.
  act(() => router.push('/profile'));
  act(() => router.push('/logout'));
  expect(shown.getPathname()).toBe('/logout');
  return { log, shown };
}

// Microtask turns only: the router's test renderer runs on fake timers.
const settle = () =>
  act(async () => {
    // The logout steps are a chain of awaited promises, each needing turns of its own; 20 is an
    // ample number, and no timer is moved.
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });

test('the logout page loads invisibly with the app\'s user agent under a spinner', async () => {
  await openLogout();
  const webview = screen.getByTestId('webview');
  expect(webview).toHaveProp('source', { uri: `${SITE}/Logout` });
  // Transparent but still mounted: the page has to load for the site to end its session.
  expect(webview).toHaveStyle({ opacity: 0 });
  expect(webview.props.applicationNameForUserAgent).toBe('TavrinApp');
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
});

test('a finished load: log, clear the session, back to the first screen, then every view reloads', async () => {
  // One cookie is seeded, so the count in the event below tells the platforms apart: 0 on iOS,
  // where it was removed first, and 1 elsewhere.
  cookieFake.seed('foundation', SITE, [{ name: 'session', value: 'old' }]);
  const { log, shown } = await openLogout();
  fireEvent(screen.getByTestId('webview'), 'loadEnd');
  await settle();
  expect(log.messages('info')).toEqual(['Logging out...']);
  // iOS keeps the HTTP client's cookies apart: they are gone before signing out sends anything.
  expect(events).toEqual([`setLoggedOut (native site cookies: ${onIOS ? 0 : 1})`, 'dismissAll', 'reload (undefined)']);
  expect(shown.getPathname()).toBe('/');
});

test('the steps run once, however often the page finishes loading', async () => {
  await openLogout();
  const webview = screen.getByTestId('webview');
  fireEvent(webview, 'loadEnd');
  // Arrives before the first run has finished, so the guard must be set at the start of the steps,
  // not at their end.
  fireEvent(webview, 'loadEnd');
  await settle();
  expect(setLoggedOut).toHaveBeenCalledTimes(1);
  // Two entries remain without the dismissal: one sign-out and one reload.
  expect(events.filter((event) => event !== 'dismissAll')).toHaveLength(2);
  expect(events.filter((event) => event === 'dismissAll')).toHaveLength(1);
});

test('a failing sign-out is logged, and the screen still closes and the views reload', async () => {
  setLoggedOut.mockRejectedValue(new Error('storage full'));
  const { log, shown } = await openLogout();
  fireEvent(screen.getByTestId('webview'), 'loadEnd');
  await settle();
  expect(log.messages('error')).toEqual(['Could not end the session while logging out']);
  // The rejecting result replaces the recording function, so the sign-out leaves no entry of its
  // own here.
  expect(events).toEqual(['dismissAll', 'reload (undefined)']);
  expect(shown.getPathname()).toBe('/');
});

test('a failing cookie removal is logged and the logout goes on', async () => {
  cookieFake.seed('foundation', SITE, [{ name: 'session', value: 'old' }]);
  cookieFake.failNext('get');
  const { log, shown } = await openLogout();
  fireEvent(screen.getByTestId('webview'), 'loadEnd');
  await settle();
  // Only iOS reads the native store during logout, so only there does the prepared failure show up
  // as a warning.
  expect(log.messages('warn')).toEqual(onIOS ? ["Could not remove the site's cookies from the native store"] : []);
  expect(setLoggedOut).toHaveBeenCalledTimes(1);
  expect(shown.getPathname()).toBe('/');
});

test('opened as the first screen, it gives way to home', async () => {
  spyLogger();
  // No screen lies beneath this one, so there is nothing to dismiss and the page has to replace
  // itself with home.
  const shown = renderRouter(routes, { initialUrl: '/logout' });
  fireEvent(screen.getByTestId('webview'), 'loadEnd');
  await settle();
  expect(setLoggedOut).toHaveBeenCalledTimes(1);
  expect(shown.getPathname()).toBe('/');
});

test('the Android back button is consumed and does nothing', async () => {
  const { shown } = await openLogout();
  // Calls the listener added last; returning true tells Android that the press was handled, so
  // nothing else reacts to it.
  expect(backListeners.at(-1)?.({} as never)).toBe(true);
  expect(shown.getPathname()).toBe('/logout');
});

test('a page that stalls: after the views\' 10000 ms cap the app logs out as when the page fails, once', async () => {
  const { log, shown } = await openLogout();
  // One millisecond short of the cap nothing may happen; the single millisecond added below makes
  // it 10000 and starts the logout.
  act(() => jest.advanceTimersByTime(9999));
  await settle();
  expect(setLoggedOut).not.toHaveBeenCalled();
  expect(shown.getPathname()).toBe('/logout');
  act(() => jest.advanceTimersByTime(1));
  await settle();
  expect(log.messages('warn')).toEqual(['The logout page did not finish loading within 10000 ms; logging out in the app']);
  expect(log.messages('info')).toEqual(['Logging out...']);
  // The last two entries are enough here: the sign-out before them is checked by its call count.
  expect(events.slice(-2)).toEqual(['dismissAll', 'reload (undefined)']);
  expect(setLoggedOut).toHaveBeenCalledTimes(1);
  expect(shown.getPathname()).toBe('/');
});

test('a page that finished in time leaves the cap nothing to do, even while the sign-out is still under way', async () => {
  // Still signing out when the cap comes: the screen is still shown.
  setLoggedOut.mockReturnValue(new Promise(() => {}));
  const { log } = await openLogout();
  act(() => jest.advanceTimersByTime(9000));
  fireEvent(screen.getByTestId('webview'), 'loadEnd');
  await settle();
  // The clock now stands at 19000 ms, well past the cap. The screen is still mounted, so its timer
  // was not cleared by closing; the guard set by the finished load is what keeps the sign-out at
  // one call and the log free of a warning.
  act(() => jest.advanceTimersByTime(10000));
  await settle();
  expect(setLoggedOut).toHaveBeenCalledTimes(1);
  expect(log.messages('warn')).toEqual([]);
});
