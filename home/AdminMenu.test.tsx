/*
 * Mounts the settings gear through the home harness and drives it as a user would, checking the
 * menu it opens, the routes and form its entries lead to, and the switches and address field
 * inside it. Effects are read from the router spy, from the fakes and from the probe that
 * mountHome returns, which exposes the error tester and the domain overrides. The tests share a
 * faked clock, because the gear ignores presses that follow too closely. Most start at openMenu,
 * and any later gear press in the same test goes through pressGearAgain.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Switch } from 'react-native';

import * as errorReporter from '../platform/errorReporter';
import { storage } from '../platform/storage';
import { makeBatteryStatsValue } from '../test/batteryStatsFake';
import { deferred } from '../test/deferred';
import { mountHome } from '../test/homeHarness';
import { settleTurns } from '../test/siteSession';
import { Settings } from './AdminMenu';

let push: jest.SpyInstance;
/**
 * Declared with let because the Date.now mock reads it on every call, so adding to it moves the
 * clock at once. It isn't reset between tests and only grows.
 */
let now = 1767000000000;

beforeEach(() => {
  // The empty implementation records the route without navigating, so the mounted menu stays on
  // screen for later assertions.
  push = jest.spyOn(router, 'push').mockImplementation(() => {});
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});

// A second press of the gear must come after its press guard.
function pressGearAgain() {
  // One second on the faked clock, for example from 1767000000000 to 1767000001000. No real time
  // passes.
  now += 1000;
  fireEvent.press(gear());
}
afterEach(() => jest.restoreAllMocks());

const gear = () => screen.getByRole('button', { name: 'Settings' });
/**
 * A query rather than a get: it returns null for a closed menu, where a get would throw.
 */
const menu = () => screen.queryByTestId('settings-menu');
const switchOf = (label: string) => screen.getByLabelText(label);
// The platform switch's own component, whose host element differs per platform.
const switchValue = (label: string) =>
  screen.UNSAFE_getAllByType(Switch).find((element) => element.props.accessibilityLabel === label)?.props.value as unknown;
// Hidden from accessibility, so only found among hidden elements.
const layer = () => screen.getByTestId('settings-dismiss-layer', { includeHiddenElements: true });

/**
 * Resolves with the menu already open. The first press on a fresh mount needs no clock step.
 */
async function openMenu(options: Parameters<typeof mountHome>[1] = {}) {
  const home = await mountHome(<Settings />, options);
  fireEvent.press(gear());
  return home;
}

test('the gear opens and closes the menu and says whether it is open', async () => {
  await mountHome(<Settings />);
  expect(gear()).toHaveProp('accessibilityHint', 'Opens settings menu');
  expect(gear().props.accessibilityState).toMatchObject({ expanded: false });
  expect(menu()).toBeNull();
  fireEvent.press(gear());
  expect(menu()).not.toBeNull();
  // It holds buttons, switches and a field: no menu role, which would promise menu items alone.
  expect(menu()).not.toHaveProp('accessibilityRole', 'menu');
  expect(menu()).not.toHaveProp('role', 'menu');
  expect(gear().props.accessibilityState).toMatchObject({ expanded: true });
  pressGearAgain();
  expect(menu()).toBeNull();
});

test('a tap on the layer around it closes the menu; the layer is hidden from accessibility', async () => {
  await openMenu();
  // The default query skips hidden elements. Null here, together with layer() finding the element
  // on the next line, shows that it exists and is hidden.
  expect(screen.queryByTestId('settings-dismiss-layer')).toBeNull();
  fireEvent.press(layer());
  expect(menu()).toBeNull();
});

test('the entries, in order', async () => {
  await openMenu();
  const entries = within(menu()!);
  expect(entries.getAllByRole('button').map((button) => button.props.accessibilityLabel ?? '')).toHaveLength(3);
  // The pattern matches any non-empty text. Texts whose children aren't a plain string are dropped
  // below, so the list holds labels in the order they are drawn.
  const texts = entries.getAllByText(/./).map((text) => text.props.children as unknown);
  expect(texts.filter((text) => typeof text === 'string')).toEqual([
    'Submit a bug report',
    'Battery Debug',
    'Domain Overrides',
    'Show Beta Tag',
    'Test Error Boundaries',
    'Custom URL Tab',
  ]);
});

test.each([
  ['Battery Debug', '/battery'],
  ['Domain Overrides', '/domains'],
])('%s opens %s and leaves the menu open', async (label, route) => {
  await openMenu();
  fireEvent.press(screen.getByText(label));
  expect(push).toHaveBeenCalledWith(route);
  expect(menu()).not.toBeNull();
});

test('the bug report opens the feedback form', async () => {
  const show = jest.spyOn(errorReporter, 'showFeedbackForm').mockImplementation(() => {});
  await openMenu();
  fireEvent.press(screen.getByText('Submit a bug report'));
  expect(show).toHaveBeenCalledTimes(1);
});

test('the beta switch shows the badge setting and flips it', async () => {
  const battery = makeBatteryStatsValue({}, { showBetaTag: true });
  await openMenu({ battery });
  expect(switchValue('Show Beta Tag')).toBe(true);
  // The fake's toggle takes the place of the real setting, so the test counts the call and doesn't
  // expect the switch to change.
  fireEvent(switchOf('Show Beta Tag'), 'valueChange', false);
  expect(battery.toggleShowBetaTag).toHaveBeenCalledTimes(1);
});

test('the error test switch shows the overlay and follows it when it closes by itself', async () => {
  const { probe } = await openMenu();
  fireEvent(switchOf('Test Error Boundaries'), 'valueChange', true);
  expect(probe.tester.isVisible).toBe(true);
  expect(switchValue('Test Error Boundaries')).toBe(true);
  // This call comes from outside any fired event, so act is needed to apply the state change
  // before the switch is read.
  act(() => probe.tester.hideErrorTester());
  expect(switchValue('Test Error Boundaries')).toBe(false);
});

describe('the custom tab', () => {
  test('turning it on shows the address field with the saved address; off hides it and keeps the address', async () => {
    const { probe } = await openMenu();
    expect(screen.queryByTestId('custom-url-field')).toBeNull();
    fireEvent(switchOf('Custom URL Tab'), 'valueChange', true);
    expect(probe.overrides.customUrlTab.enabled).toBe(true);
    const field = screen.getByTestId('custom-url-field');
    expect(field.props).toEqual(
      expect.objectContaining({
        value: probe.overrides.customUrlTab.url,
        placeholder: probe.overrides.customUrlTab.url,
        returnKeyType: 'go',
        autoCapitalize: 'none',
        autoCorrect: false,
        keyboardType: 'url',
      }),
    );
    // Kept before the switch goes off, since the field is unmounted by then and the saved address
    // must still equal what it showed.
    const shown = field.props.value as string;
    fireEvent(switchOf('Custom URL Tab'), 'valueChange', false);
    expect(screen.queryByTestId('custom-url-field')).toBeNull();
    expect(probe.overrides.customUrlTab).toEqual({ enabled: false, url: shown });
  });

  test('typing changes only the field, and it is still there when the menu opens again; "go" saves it', async () => {
    const { probe } = await openMenu();
    fireEvent(switchOf('Custom URL Tab'), 'valueChange', true);
    // Read before typing, so the comparison below is with the old address and not with the draft.
    const saved = probe.overrides.customUrlTab.url;
    fireEvent.changeText(screen.getByTestId('custom-url-field'), 'lab.example/test');
    expect(probe.overrides.customUrlTab.url).toBe(saved);
    fireEvent.press(layer());
    pressGearAgain();
    expect(screen.getByTestId('custom-url-field')).toHaveProp('value', 'lab.example/test');
    fireEvent(screen.getByTestId('custom-url-field'), 'submitEditing');
    // The address is stored exactly as typed, with no scheme added, and the tab stays enabled.
    expect(probe.overrides.customUrlTab).toEqual({ enabled: true, url: 'lab.example/test' });
  });

  test('a saved address that loads after the menu was made fills the untouched field', async () => {
    const read = deferred<string | null>();
    // Bound before the spy is installed. Looked up afterwards, getItem would be the mock itself
    // and every other key would recurse without end.
    const realGetItem = storage.getItem.bind(storage);
    // Only this key hangs until the test resolves it; other settings load normally, so the menu
    // can mount while the address is still pending.
    jest.spyOn(storage, 'getItem').mockImplementation((key: string) => (key === 'adminCustomUrlTab' ? read.promise : realGetItem(key)));
    await openMenu();
    fireEvent(switchOf('Custom URL Tab'), 'valueChange', true);
    await act(async () => read.resolve(JSON.stringify({ enabled: true, url: 'https://saved.example/go' })));
    await settleTurns();
    expect(screen.getByTestId('custom-url-field')).toHaveProp('value', 'https://saved.example/go');
    // Pressing "go" now keeps the saved address instead of writing the default over it.
    fireEvent(screen.getByTestId('custom-url-field'), 'submitEditing');
    expect(screen.getByTestId('custom-url-field')).toHaveProp('value', 'https://saved.example/go');
  });

  test('a field the administrator typed in keeps its text when the saved address arrives', async () => {
    const read = deferred<string | null>();
    const realGetItem = storage.getItem.bind(storage);
    jest.spyOn(storage, 'getItem').mockImplementation((key: string) => (key === 'adminCustomUrlTab' ? read.promise : realGetItem(key)));
    await openMenu();
    fireEvent(switchOf('Custom URL Tab'), 'valueChange', true);
    // Typing must come before the read resolves: this is what separates the case from the previous
    // one, where the untouched field takes the saved address.
    fireEvent.changeText(screen.getByTestId('custom-url-field'), 'typed.example');
    await act(async () => read.resolve(JSON.stringify({ enabled: true, url: 'https://saved.example/go' })));
    await settleTurns();
    expect(screen.getByTestId('custom-url-field')).toHaveProp('value', 'typed.example');
  });
});
