/*
 * Mounts the home screen in the router's test renderer over canned site answers, then checks what
 * is drawn, what a pull asks of the site and where presses lead. Tests go through showHome, which
 * renders and then waits for the site session; the tab test renders by itself because it needs a
 * tab layout. The analytics call is replaced before each test and restored after it, so its calls
 * are counted per test. Section order is read from the rendered tree through a table of marks.
 */
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router, Tabs } from 'expo-router';
import { RefreshControl, ScrollView } from 'react-native';

import * as gaClient from '../services/analytics/gaClient';
import { makeBatteryStatsValue } from '../test/batteryStatsFake';
import { homeProviders, SITE, SITE_ADMIN, SITE_USER } from '../test/homeHarness';
import { openSiteSession, settleTurns } from '../test/siteSession';
import HomeScreen from './HomeScreen';

/**
 * The featured products and the collection items are both empty, and the order tests still expect
 * their sections, so an empty feed must not take a section off the screen.
 */
const RULES = [
  { url: `${SITE}/api/2.0/notifications/unread`, body: { unread: 0 } },
  { url: `${SITE}/api/2.0/products/featured/guide`, body: [] },
  { url: `${SITE}/api/2.0/collections/mobile/en`, body: { title: 'Fix your phone', items: [] } },
];

let track: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(gaClient, 'trackGAScreen').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * The options are spread after the shared rules, so a test that passes its own `rules` replaces
 * the whole list instead of adding to it.
 */
async function showHome(options: Parameters<typeof homeProviders>[0] = {}) {
  const home = homeProviders({ rules: RULES, ...options });
  renderRouter({ index: () => <HomeScreen /> }, { initialUrl: '/', wrapper: home.Providers });
  await openSiteSession();
  return home;
}

// One mark per section, found in the order they are drawn.
const SECTION_MARKS: Record<string, (props: Record<string, unknown>) => boolean> = {
  header: (p) => p.testID === 'home-header',
  welcome: (p) => p.accessibilityRole === 'header',
  search: (p) => p.accessibilityLabel === 'Search',
  battery: (p) => p.testID === 'home-battery-card',
  nuvrel: (p) => p.testID === 'nuvrel-card',
  repair: (p) => p.accessibilityHint === 'Learn about right to repair and e-waste',
  myDevices: (p) => p.accessibilityHint === 'Add a new device to your workbench',
  bestSellers: (p) => p.testID === 'best-sellers',
  collections: (p) => p.testID === 'collections',
};

function drawnSections(): string[] {
  const found: string[] = [];
  // Only host nodes have a string type. Skipping the components around them avoids matching the
  // same props on a wrapper and again on the view it draws.
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string').forEach((node) => {
    const name = Object.keys(SECTION_MARKS).find((key) => SECTION_MARKS[key](node.props as Record<string, unknown>));
    // A section counts where its first mark appears. A later node with the header role matches
    // "welcome" again and is dropped here, so that mark stands for the first header in the tree.
    if (name && !found.includes(name)) found.push(name);
  });
  return found;
}

// The greeting takes the first word of the name: "Ana Lopez" gives "Hi Ana!", while no user at all
// gives the general welcome.
test.each([
  ['signed out', null, 'Hi there, welcome!'],
  ['signed in', { ...SITE_USER, username: 'Ana Lopez' }, 'Hi Ana!'],
  ['signed in as an administrator', SITE_ADMIN, 'Hi Ada!'],
])('%s: every section in its order, greeting "%s"', async (_case, user, greeting) => {
  await showHome({ user });
  expect(drawnSections()).toEqual(['header', 'welcome', 'search', 'battery', 'nuvrel', 'repair', 'myDevices', 'bestSellers', 'collections']);
  expect(screen.getByText(greeting)).toBeOnTheScreen();
});

test('without a battery verdict the battery section is left out and the rest stand', async () => {
  await showHome({ battery: makeBatteryStatsValue({}, { healthConstant: undefined as never }) });
  expect(drawnSections()).toEqual(['header', 'welcome', 'search', 'nuvrel', 'repair', 'myDevices', 'bestSellers', 'collections']);
});

test('one "Home" screen event per screen, and the refresh control says what it does', async () => {
  await showHome();
  // Comparing the whole call list also fails on a second event, which a check for a single
  // matching call would let through.
  expect(track.mock.calls).toEqual([['Home']]);
  expect(screen.UNSAFE_getByType(RefreshControl).props.accessibilityLabel).toBe('Pull to refresh user data');
});

test('pull to refresh re-reads the user; a second pull while it runs starts nothing; the indicator ends either way', async () => {
  const { site } = await showHome({ user: SITE_USER });
  const userReads = () => site.calls.filter((call) => call.url === `${SITE}/api/2.0/user`).length;
  // Opening the session may already have read the user, so the later check counts from here
  // instead of from zero.
  const before = userReads();
  let answer: () => void = () => {};
  // Holding the user request keeps the refresh pending. `answer` gets its real function only when
  // the request is made, so it must not be called before the turns have settled.
  site.hold(
    (url) => url === `${SITE}/api/2.0/user`,
    () => new Promise<Response>((resolve) => (answer = () => resolve(new Response(JSON.stringify({ ...SITE_USER, username: 'Bea Ortiz' }))))),
  );
  const control = () => screen.UNSAFE_getByType(RefreshControl);
  act(() => control().props.onRefresh());
  expect(control().props.refreshing).toBe(true);
  act(() => control().props.onRefresh());
  await settleTurns();
  expect(userReads()).toBe(before + 1);
  expect(control().props.refreshing).toBe(true);
  await act(async () => answer());
  await settleTurns();
  expect(control().props.refreshing).toBe(false);
  expect(screen.getByText('Hi Bea!')).toBeOnTheScreen();
});

test('the search button opens the Search tab once for two quick presses', async () => {
  const push = jest.spyOn(router, 'push').mockImplementation(() => {});
  await showHome();
  const search = screen.getByRole('button', { name: 'Search' });
  expect(search).toHaveProp('accessibilityHint', 'Opens search screen');
  fireEvent.press(search);
  fireEvent.press(search);
  expect(push.mock.calls).toEqual([['/search']]);
});

test('pressing the Home tab while the home screen shows brings its list back to the top', async () => {
  const home = homeProviders({ rules: RULES });
  renderRouter(
    { _layout: () => <Tabs screenOptions={{ headerShown: false }} />, index: () => <HomeScreen />, other: () => null },
    { initialUrl: '/', wrapper: home.Providers },
  );
  await openSiteSession();
  // The spy goes on the mounted instance, the same object the screen's ref points to, so it sees
  // the call made through that ref.
  const list = screen.UNSAFE_getByType(ScrollView).instance as ScrollView;
  const scrollTo = jest.spyOn(list, 'scrollTo');
  fireEvent.press(screen.getByText('index'));
  // The scroll waits for the next frame (the router's test renderer runs fake timers).
  act(() => jest.advanceTimersByTime(50));
  expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
});
