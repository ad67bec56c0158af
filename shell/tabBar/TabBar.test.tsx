/*
 * Draws the whole TabBar against fake navigation props and fake web-view functions, then checks
 * the back button, the bar's position and the tab presses. Each test calls fakeRegistry before
 * renderBar, because the bar takes its web-view functions from the spied hook while rendering.
 * barProps supplies the tab state together with a navigation mock whose calls the tests read back.
 * The spies are removed after each test, so no test can lean on the registry of another.
 */
import type { BottomTabBarProps } from 'expo-router/tabs';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { selectionAsync } from 'expo-haptics';
import { getNavigationMode } from 'react-native-navigation-mode';
import { StyleSheet } from 'react-native';

import { TestCart } from '../../test/cart';
import { TestTranslations } from '../../test/i18n';
import { renderWithProviders } from '../../test/render';
import * as links from '../providerLinks';
import { isAndroid } from '../../ui/platform';
import { TabBar } from './TabBar';

/**
 * canGoBack holds the route keys whose web view has page history; the two mocks record which key
 * the bar passes to them.
 */
type Registry = { canGoBack: Set<string>; goBack: jest.Mock; goToLastPrimaryUrl: jest.Mock };

/**
 * Spies on the providerLinks module, so the bar and the cart icon both get the fakes. The user is
 * null, which leaves the cart icon without a store locale.
 */
function fakeRegistry(backable: string[] = []): Registry {
  const registry = { canGoBack: new Set(backable), goBack: jest.fn(), goToLastPrimaryUrl: jest.fn() };
  jest.spyOn(links, 'useShellUser').mockReturnValue(null);
  jest.spyOn(links, 'useShellWebviews').mockReturnValue({
    // A key outside the set gives undefined, as for a route without a web view; the bar counts
    // only canGoBack === true as history.
    getWebViewNavState: (key) => (registry.canGoBack.has(key) ? { canGoBack: true } : undefined),
    goBack: registry.goBack,
    goToLastPrimaryUrl: registry.goToLastPrimaryUrl,
  });
  return registry;
}

/**
 * Index 0 focuses the home root 'index-1', index 1 the web-view screen 'web-1' above it. The
 * stack's own key 'stack-1' is what a pop must target, not the route key 'home-1'.
 */
function homeStack(index: number) {
  return {
    key: 'home-1',
    name: '(home)',
    state: { key: 'stack-1', index, routes: [{ key: 'index-1', name: 'index' }, { key: 'web-1', name: 'homeScreenWebview' }] },
  };
}

/**
 * focusedIndex counts the hidden tab too: 0 is home, 1 the hidden custom-url, 2 store and 3 cart.
 * emitResult becomes defaultPrevented, so true plays a listener that cancels the tab press.
 */
function barProps(focusedIndex: number, stackIndex = 0, emitResult = false) {
  const routes = [
    homeStack(stackIndex),
    { key: 'lab-1', name: 'custom-url' },
    { key: 'store-1', name: 'store' },
    { key: 'cart-1', name: 'cart' },
  ];
  // Only custom-url carries the display 'none' style that keeps a route out of the row; the others
  // have empty options, so their labels come from the translations.
  const descriptors = Object.fromEntries(
    routes.map((route) => [
      route.key,
      { options: route.name === 'custom-url' ? { tabBarItemStyle: { display: 'none' } } : {} },
    ]),
  );
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: emitResult })),
    navigate: jest.fn(),
    dispatch: jest.fn(),
  };
  // TabBar reads only state, descriptors and navigation, so this partial object is enough and
  // needs the cast.
  const props = { state: { index: focusedIndex, routes }, descriptors, navigation, insets: {} };
  return { props: props as unknown as BottomTabBarProps, navigation };
}

/** Draws the bar and lets the navigation-mode answer arrive, which draws it again. */
async function renderBar(props: BottomTabBarProps) {
  // TestCart is needed because the tab buttons and the cart icon read the cart context.
  const view = renderWithProviders(<TabBar {...props} />, { wrappers: [TestTranslations, TestCart] });
  await act(async () => {});
  return view;
}

// Fake timers let the repeated-press test move the clock by hand. The haptic mock is cleared
// because the back-button tests expect exactly one call, and calls from earlier tests would add
// up.
beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(selectionAsync).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('back button', () => {
  // Columns: name, focused tab, index within the home stack, keys with page history, expected
  // action. In the last row the store tab has no nested stack, so its own route key is the one
  // asked for history.
  test.each([
    ['home root without web view', 0, 0, [], 'none'],
    ['web-view screen with page history', 0, 1, ['web-1'], 'webBack'],
    ['web-view screen at its first page', 0, 1, [], 'pop'],
    ['store tab with page history', 2, 0, ['store-1'], 'webBack'],
  ])('%s', async (_name, focused, stackIndex, backable, expected) => {
    const registry = fakeRegistry(backable);
    const { props, navigation } = barProps(focused, stackIndex);
    await renderBar(props);
    const back = screen.getByTestId('tab-bar-back');
    // Only 'none' reads as disabled; 'pop' stays enabled although the web view has no history
    // left.
    expect(back.props.accessibilityState.disabled).toBe(expected === 'none');
    // A disabled button still takes the press and plays its haptic; the press changes nothing.
    fireEvent(back, 'pressIn', {});
    fireEvent.press(back);
    // Press-in and press are sent as two events, yet together they may give only one haptic.
    expect(selectionAsync).toHaveBeenCalledTimes(1);
    if (expected === 'webBack') expect(registry.goBack).toHaveBeenCalledWith(backable[0]);
    else expect(registry.goBack).not.toHaveBeenCalled();
    if (expected === 'pop') {
      // The target makes the nested home stack handle the action, so the web-view screen closes
      // and the tab stays.
      expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK', target: 'stack-1' }));
    } else {
      expect(navigation.dispatch).not.toHaveBeenCalled();
    }
  });
});

describe('lift and height', () => {
  // Android assumes button navigation until the answer: 80 high, lifted by the bar's height.
  test.each([
    ['gesture navigation', { type: 'gesture', isGestureNavigation: true, navigationBarHeight: 0 }, { bottom: 0, height: 92 }],
    [
      'button navigation',
      { type: '3_button', isGestureNavigation: false, navigationBarHeight: 48 },
      isAndroid ? { bottom: 48, height: 80 } : { bottom: 0, height: 92 },
    ],
  ] as const)('%s', async (_name, answer, expected) => {
    fakeRegistry();
    // The answer must be queued before rendering, since the bar asks in its mount effect. It asks
    // once, so one queued answer is enough.
    jest.mocked(getNavigationMode).mockResolvedValueOnce(answer);
    await renderBar(barProps(0).props);
    // The bar's style is a list of a fixed part and a computed part; flattening merges them so
    // that bottom and height can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style)).toMatchObject(expected);
  });

  // Without an answer the system bar's height counts as 0, so the bar is not lifted, while Android
  // still keeps the button-navigation height.
  test('a failed query keeps the bar at the bottom edge, 80 high on Android', async () => {
    fakeRegistry();
    jest.mocked(getNavigationMode).mockRejectedValueOnce(new Error('no service'));
    await renderBar(barProps(0).props);
    expect(StyleSheet.flatten(screen.getByTestId('tab-bar').props.style)).toMatchObject({
      bottom: 0,
      height: isAndroid ? 80 : 92,
    });
  });
});

describe('tabs', () => {
  test('the hidden Lab tab has no button; the cart sits at the end of the one tab list', async () => {
    fakeRegistry();
    await renderBar(barProps(0).props);
    const list = screen.getByTestId('tab-list');
    expect(list.props.role).toBe('tablist');
    // The order matters: row tabs in route order, then the cart, which is drawn after the row.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Home', 'Store', 'Cart']);
    expect(within(list).getAllByRole('tab')).toHaveLength(3);
    expect(within(list).queryByTestId('tab-bar-back')).toBeNull();
  });

  // Columns after the name: focused tab, whether a listener cancels the event, and the expected
  // effects of pressing Store. Only index 2 makes Store the focused tab.
  test.each([
    ['the focused Store tab returns to its last primary page', 2, false, { lastPrimary: ['store-1'], navigate: 0 }],
    ['another tab is navigated to', 0, false, { lastPrimary: [], navigate: 1 }],
    ['a cancelled tab-press event does nothing', 2, true, { lastPrimary: [], navigate: 0 }],
  ])('%s', async (_name, focused, cancelled, expected) => {
    const registry = fakeRegistry();
    const { props, navigation } = barProps(focused, 0, cancelled);
    await renderBar(props);
    fireEvent.press(screen.getByRole('tab', { name: 'Store' }));
    // The event goes out in all three cases, the cancelled one too, because its result decides
    // whether anything follows.
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabPress', target: 'store-1', canPreventDefault: true });
    expect(registry.goToLastPrimaryUrl.mock.calls.map(([key]) => key)).toEqual(expected.lastPrimary);
    expect(navigation.navigate).toHaveBeenCalledTimes(expected.navigate);
  });

  // The second Store press comes at 350 ms, inside the window. Cart is pressed at the same moment
  // and still goes through, because each button holds a guard of its own.
  test('a second press within 500 ms of switching is ignored, other tabs are not held back', async () => {
    fakeRegistry();
    const { props, navigation } = barProps(0);
    await renderBar(props);
    fireEvent.press(screen.getByRole('tab', { name: 'Store' }));
    jest.advanceTimersByTime(350);
    fireEvent.press(screen.getByRole('tab', { name: 'Store' }));
    // Checked before the Cart press, which emits an event of its own and would raise the count to
    // 2.
    expect(navigation.emit).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('tab', { name: 'Cart' }));
    // The second argument is the route's params, undefined here because the fake routes have none.
    expect(navigation.navigate.mock.calls).toEqual([
      ['store', undefined],
      ['cart', undefined],
    ]);
  });

  test('a long press emits the long-press event only', async () => {
    fakeRegistry();
    const { props, navigation } = barProps(0);
    await renderBar(props);
    fireEvent(screen.getByRole('tab', { name: 'Store' }), 'longPress');
    expect(navigation.emit).toHaveBeenCalledWith({ type: 'tabLongPress', target: 'store-1' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
