import { Scope } from '@sentry/core';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';

import * as shareIntent from '../platform/shareIntent';
import { storage } from '../platform/storage';
import * as splash from '../platform/splashScreen';
import { useCartContext } from '../services/cart/CartProvider';
import { installFetchFake } from '../test/fetchFake';
import { spyLogger } from '../test/loggerSpy';
import { finishCookieWarmup } from '../test/siteSession';
import { HomeLayout, unstable_settings } from './HomeLayout';
import { NotFoundScreen } from './NotFoundScreen';
import * as links from './providerLinks';
import WrappedRootLayout from './RootLayout';

// Loading the layout starts Android battery sampling, whose samples and uploads would outlive
// these tests; the sampling itself is tested with the battery engine.
jest.mock('../battery/sampling', () => ({
  ...jest.requireActual('../battery/sampling'),
  initBatteryDataSampling: jest.fn(() => Promise.resolve()),
}));

/**
 * The screens read these flags each time they draw, so a change takes effect at the next draw and
 * does not itself cause one.
 */
let storeThrows = false;
let homeThrows = false;
let batteryHealthThrows = false;
// Set once per test, so a Home screen drawn again after a reset does not set it a second time.
let pendingCartCount: number | undefined;

function Screen({ title }: { title: string }) {
  return <Text testID="screen">{title}</Text>;
}

function HomeScreen() {
  const { setItemsInCart } = useCartContext();
  if (homeThrows) throw new Error('home broke');
  useEffect(() => {
    // The count is cleared once used. If Home is drawn afresh after a reset, it sets nothing, so a
    // cart still showing 3 items proves that the provider kept its state.
    if (pendingCartCount === undefined) return;
    setItemsInCart(pendingCartCount);
    pendingCartCount = undefined;
  }, [setItemsInCart]);
  return <Screen title="home" />;
}

function StoreScreen() {
  if (storeThrows) throw new Error('store broke');
  return <Screen title="store" />;
}

function BatteryHealthScreen() {
  if (batteryHealthThrows) throw new Error('battery health broke');
  return <Screen title="battery-health" />;
}

/**
 * The parentheses make "(home)" a group that adds nothing to the address, so its battery health
 * screen answers at "/battery-health". The Home layout is given as a module with its settings
 * beside it, because the router reads initialRouteName from there.
 */
const routes = {
  _layout: WrappedRootLayout,
  '(home)/_layout': { default: HomeLayout, unstable_settings },
  '(home)/index': HomeScreen,
  '(home)/battery-health': BatteryHealthScreen,
  'custom-url': () => <Screen title="lab" />,
  nuvrel: () => <Screen title="nuvrel" />,
  search: () => <Screen title="search" />,
  store: StoreScreen,
  cart: () => <Screen title="cart" />,
  '+not-found': NotFoundScreen,
};

/** Lets the start-up through: on iOS the blank cookie page must finish loading first. */
function start(initialUrl: string) {
  // Returns without waiting for the tabs, so a caller can look at the gate's blank state first;
  // the others await a text or a button.
  const router = renderRouter(routes, { initialUrl });
  finishCookieWarmup();
  return router;
}

/**
 * Reads the labels in drawn order, so the tests check the order of the tabs as well as their
 * presence.
 */
const tabLabels = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

let site: ReturnType<typeof installFetchFake>;
/**
 * Counts the session calls made since the fake was installed for the current test.
 */
const sessionRequests = () => site.calls.filter((call) => call.url.endsWith('/user/session')).length;

// The flags outlive a test, so they are put back here; one left on would break the screens of the
// next test.
beforeEach(async () => {
  storeThrows = false;
  homeThrows = false;
  batteryHealthThrows = false;
  pendingCartCount = 3;
  spyLogger();
  // Past the first launch: the onboarding has ended before.
  await storage.setItem('appLaunched', 'true');
  // The site answers the session; nobody is signed in.
  site = installFetchFake([
    { method: 'POST', url: 'https://tavrin.invalid/api/2.0/user/session', status: 200, body: {} },
    { method: 'GET', url: 'https://tavrin.invalid/api/2.0/user', status: 401 },
  ]);
});

afterEach(() => jest.restoreAllMocks());

test('the layout shows the first tab and the bar, and hides the splash screen once', async () => {
  const hide = jest.spyOn(splash, 'hideSplashScreen');
  start('/');
  // Until the session and analytics set-ups end, the gate draws nothing and the splash stays.
  expect(screen.queryByTestId('tab-bar')).toBeNull();
  // Checked before anything is awaited; after the first await the set-up could already have ended.
  expect(hide).not.toHaveBeenCalled();
  expect(await screen.findByText('home')).toBeOnTheScreen();
  expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
  // The cart label carries the 3 that the Home screen put into the cart context, so this also
  // shows that the screens and the bar share one provider.
  expect(tabLabels()).toEqual(['Home', 'Nuvrel', 'Search', 'Store', 'Cart, 3 items']);
  expect(hide).toHaveBeenCalledTimes(1);
  // Landmarks: the screen is the main content, the bar the navigation.
  expect(screen.UNSAFE_getAllByProps({ role: 'main' }).some((main) => within(main).queryByText('home'))).toBe(true);
  expect(screen.getByTestId('tab-bar')).toHaveProp('role', 'navigation');
});

test('a first launch shows the onboarding in place of the tabs until it ends', async () => {
  // Undoes the flag that beforeEach stored, which makes this start count as a first launch.
  await storage.removeItem('appLaunched');
  start('/');
  // Ending the onboarding with this button must both bring the tabs and store the flag, as the
  // last line checks.
  fireEvent.press(await screen.findByRole('button', { name: 'Not now' }));
  expect(await screen.findByText('home')).toBeOnTheScreen();
  expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
  expect(screen.queryByTestId('onboarding')).toBeNull();
  expect(await storage.getItem('appLaunched')).toBe('true');
});

test.each([
  ['an administrator with the setting on', { isAdmin: true, preferredStoreLocale: '' }, true, true],
  ['an administrator with the setting off', { isAdmin: true, preferredStoreLocale: '' }, false, false],
  ['a user who is no administrator', { isAdmin: false, preferredStoreLocale: '' }, true, false],
  ['nobody signed in', null, true, false],
])('Lab for %s: shown %p', async (_name, user, enabled, shown) => {
  jest.spyOn(links, 'useShellUser').mockReturnValue(user);
  jest.spyOn(links, 'useShellCustomUrlTab').mockReturnValue({ enabled });
  start('/');
  await screen.findByText('home');
  const expected = ['Home', 'Nuvrel', 'Search', 'Store', 'Cart, 3 items'];
  // Inserts at index 1 without removing anything: Home, Lab, Nuvrel and so on.
  if (shown) expected.splice(1, 0, 'Lab');
  expect(tabLabels()).toEqual(expected);
});

test('a tab press switches tabs; a path without a route lands on the home screen', async () => {
  // The unknown address goes through the not-found route, whose redirect changes the path to "/"
  // as well as the screen.
  const router = start('/no/such/page');
  expect(await screen.findByText('home')).toBeOnTheScreen();
  expect(router.getPathname()).toBe('/');
  fireEvent.press(screen.getByRole('tab', { name: 'Store' }));
  expect(await screen.findByText('store')).toBeOnTheScreen();
  expect(router.getPathname()).toBe('/store');
});

describe('root boundary', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  test('a throwing screen shows the fallback tagged "root"; providers keep their state after reset', async () => {
    const setTag = jest.spyOn(Scope.prototype, 'setTag');
    const log = spyLogger();
    start('/');
    await screen.findByText('home');
    // Turned on only after Home has been drawn, so the cart count is already set when the Store
    // screen fails.
    storeThrows = true;
    fireEvent.press(screen.getByRole('tab', { name: 'Store' }));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Something went wrong' })).toBeOnTheScreen();
    // The bar lies inside the root boundary, so the fallback takes its place too.
    expect(screen.queryByTestId('tab-bar')).toBeNull();
    expect(setTag).toHaveBeenCalledWith('error_boundary', 'root');
    expect(log.debug).toHaveBeenCalledWith(
      '🔴 Root Error Boundary triggered:',
      expect.objectContaining({ message: 'store broke' }),
    );

    // Mended before the press, because "Try Again" restores the Store screen and draws it at once.
    storeThrows = false;
    fireEvent.press(screen.getByText('Try Again'));
    // The same screen again, and the cart count that only the first Home screen set.
    expect(await screen.findByText('store')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Cart, 3 items' })).toBeOnTheScreen();
    // A single session request in the whole test shows that the reset did not run the start-up
    // again.
    expect(sessionRequests()).toBe(1);
  });

  test('"Try Again" on a screen that keeps failing brings the fallback back', async () => {
    start('/');
    await screen.findByText('home');
    // The flag stays on through the press, so the restored screen throws again and the fallback
    // must return instead of Home.
    storeThrows = true;
    fireEvent.press(screen.getByRole('tab', { name: 'Store' }));
    fireEvent.press(await screen.findByText('Try Again'));
    expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.queryByText('home')).toBeNull();
  });

  test.each(['Go to Home', 'Restart App'])(
    'after a fault in the first screen, "%s" shows Home and keeps the providers',
    async (button) => {
      // Set before the start, so no screen has ever been drawn successfully when the fallback
      // appears.
      homeThrows = true;
      const router = start('/');
      const press = await screen.findByText(button);
      // Home is what both buttons draw next, so it has to work before the press, not after it.
      homeThrows = false;
      fireEvent.press(press);
      expect(await screen.findByText('home')).toBeOnTheScreen();
      expect(router.getPathname()).toBe('/');
      expect(screen.getByTestId('tab-bar')).toBeOnTheScreen();
      // One Home screen, not a second one on top of the first.
      expect(screen.getByTestId('tab-bar-back').props.accessibilityState).toMatchObject({ disabled: true });
      expect(sessionRequests()).toBe(1);
    },
  );

  test.each([
    ['Go to Home', '/store'],
    ['Restart App', '/store'],
    ['Go to Home', '/battery-health'],
    ['Restart App', '/battery-health'],
  ])('a screen opened by its address that keeps failing: "%s" on %s lands on Home in its place', async (button, address) => {
    // Neither flag is turned off again, so Home can appear only if the recovery leaves the failing
    // screen out. Restoring that screen or its address would bring the fallback back.
    storeThrows = true;
    batteryHealthThrows = true;
    const router = start(address);
    fireEvent.press(await screen.findByText(button));
    expect(await screen.findByText('home')).toBeOnTheScreen();
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // A disabled back button shows that Home took the place of the failing screen, with nothing
    // left beneath it.
    expect(screen.getByTestId('tab-bar-back').props.accessibilityState).toMatchObject({ disabled: true });
    expect(sessionRequests()).toBe(1);
  });
});

test.each([
  ['the back button', 'tab-bar-back'],
  ['the Home tab', 'Home'],
])('a Home-stack screen opened by address has Home beneath it: %s leads home', async (_name, control) => {
  const router = start('/battery-health');
  expect(await screen.findByText('battery-health')).toBeOnTheScreen();
  // Back is enabled although this is the first address opened, since the stack's initialRouteName
  // has put the index screen beneath it.
  expect(screen.getByTestId('tab-bar-back').props.accessibilityState).toMatchObject({ disabled: false });
  fireEvent.press(control === 'Home' ? screen.getByRole('tab', { name: 'Home' }) : screen.getByTestId(control));
  await waitFor(() => expect(router.getPathname()).toBe('/'));
  expect(screen.getByText('home')).toBeOnTheScreen();
  // Home must be reached by leaving the screen, not by covering it.
  expect(screen.queryByText('battery-health')).toBeNull();
});

test('a held share opens the battery health screen once', async () => {
  // The mock reports a held share at every draw and never clears it, so the layout itself must
  // remember that it has already opened the screen.
  const held = { hasShareIntent: true } as ReturnType<typeof shareIntent.useShareIntentContext>;
  jest.spyOn(shareIntent, 'useShareIntentContext').mockReturnValue(held);
  const router = start('/');
  await waitFor(() => expect(router.getPathname()).toBe('/battery-health'));
  // The tabs come once the first-launch gate has read its flag.
  fireEvent.press(await screen.findByRole('tab', { name: 'Store' }));
  await screen.findByText('store');
  // With the share still held, staying on "/store" proves that later draws do not navigate a
  // second time.
  expect(router.getPathname()).toBe('/store');
});

test('loading the layout configures the Google sign-in once, with the build\'s client ids', () => {
  // The imports at the top have already loaded the layout once, so a fresh module registry is
  // needed to see its load-time work again.
  jest.isolateModules(() => {
    const { GoogleSignin } = require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin');
    // The spy must be in place before the layout is required, and on the GoogleSignin of this same
    // registry, or the call made while loading would be missed.
    const configure = jest.spyOn(GoogleSignin, 'configure');
    require('./RootLayout');
    expect(configure.mock.calls).toEqual([[{ webClientId: 'test-web-client-id', iosClientId: 'test-ios-client-id' }]]);
  });
});
