/*
 * Checks the bar's decisions as pure functions, without drawing anything: which tabs stand in the
 * row, what the back button does and where a key moves the focus. The states are hand-built and
 * hold only the fields these functions read. Page history is passed in as a callback, so each case
 * decides which keys can go back.
 */
import { findCartRoute, getBackButtonState, nextTabIndex, selectRowRoutes, type BarState } from './tabBarLogic';

/**
 * All six tabs with home focused at its root; extra replaces whole top-level fields, so a given
 * routes list is not merged with this one.
 */
const tabs = (extra: Partial<BarState> = {}): BarState => ({
  index: 0,
  routes: [
    { key: 'home-1', name: '(home)', state: { key: 'stack-1', index: 0, routes: [{ key: 'index-1' }] } },
    { key: 'lab-1', name: 'custom-url' },
    { key: 'nuvrel-1', name: 'nuvrel' },
    { key: 'search-1', name: 'search' },
    { key: 'store-1', name: 'store' },
    { key: 'cart-1', name: 'cart' },
  ],
  ...extra,
});

describe('row', () => {
  // Only a plain style object with display 'none' hides a tab. The cart is missing from every
  // expected list because it never belongs to the row.
  test.each([
    ['Lab without link', { 'lab-1': { tabBarItemStyle: { display: 'none' } } }, ['(home)', 'nuvrel', 'search', 'store']],
    ['Lab linked', {}, ['(home)', 'custom-url', 'nuvrel', 'search', 'store']],
    ['a style list is not a hiding record', { 'lab-1': { tabBarItemStyle: [{ display: 'none' }] } }, ['(home)', 'custom-url', 'nuvrel', 'search', 'store']],
    ['a visible style', { 'store-1': { tabBarItemStyle: { display: 'flex' } } }, ['(home)', 'custom-url', 'nuvrel', 'search', 'store']],
  ])('%s', (_name, options: Record<string, { tabBarItemStyle?: unknown }>, names) => {
    expect(selectRowRoutes(tabs(), (key) => options[key]).map((route) => route.name)).toEqual(names);
  });

  test('the cart has its own slot, or none', () => {
    expect(findCartRoute(tabs())?.key).toBe('cart-1');
    expect(findCartRoute({ index: 0, routes: [{ key: 'h', name: '(home)' }] })).toBeUndefined();
  });
});

describe('back button', () => {
  const homeStack = (index: number) =>
    tabs({
      routes: [
        {
          key: 'home-1',
          name: '(home)',
          state: { key: 'stack-1', index, routes: [{ key: 'index-1' }, { key: 'webview-1' }] },
        },
        { key: 'store-1', name: 'store' },
      ],
    });

  // For home the history is looked up under the focused inner screen, for store under the tab's
  // own key. Page history comes first, then the pop, and a root without either disables the
  // button.
  test.each([
    ['home root, no web view', homeStack(0), [], { enabled: false, action: { kind: 'none' } }],
    ['web-view screen with history', homeStack(1), ['webview-1'], { enabled: true, action: { kind: 'webBack', key: 'webview-1' } }],
    ['web-view screen at its first page', homeStack(1), [], { enabled: true, action: { kind: 'pop', stackKey: 'stack-1' } }],
    ['store tab with history', { ...homeStack(0), index: 1 }, ['store-1'], { enabled: true, action: { kind: 'webBack', key: 'store-1' } }],
    ['store tab at its first page', { ...homeStack(0), index: 1 }, [], { enabled: false, action: { kind: 'none' } }],
  ])('%s', (_name, state, backable: string[], expected) => {
    expect(getBackButtonState(state, (key) => backable.includes(key))).toEqual(expected);
  });

  // The callback says yes to every key, yet the result is a pop: the focused screen has no key to
  // ask about. TabBar answers the undefined stackKey with the router's own back.
  test('a stack the router built from an address pops without a key', () => {
    const state: BarState = { index: 0, routes: [{ key: 'h', name: '(home)', state: { index: 1, routes: [{}, {}] } }] };
    expect(getBackButtonState(state, () => true)).toEqual({ enabled: true, action: { kind: 'pop', stackKey: undefined } });
  });

  // A missing index counts as 0, so the history question goes to 'first'.
  test('a stack without an index targets its first screen', () => {
    const state: BarState = { index: 0, routes: [{ key: 'h', name: '(home)', state: { routes: [{ key: 'first' }] } }] };
    expect(getBackButtonState(state, (key) => key === 'first').action).toEqual({ kind: 'webBack', key: 'first' });
  });

  // The stack stays at index 1 while history falls from 2 to 1 to 0; only the third press finds
  // none and pops the screen.
  test('walking back: two pages, then the screen pops', () => {
    let history = 2;
    const presses: string[] = [];
    for (let i = 0; i < 3; i += 1) {
      const { action } = getBackButtonState(homeStack(1), () => history > 0);
      presses.push(action.kind);
      if (action.kind === 'webBack') history -= 1;
    }
    expect(presses).toEqual(['webBack', 'webBack', 'pop']);
  });
});

describe('keyboard focus in the tab row', () => {
  // The ends wrap: right from 4 gives 0, left from 0 gives 4. From -1, which is no position in the
  // row, right enters at the first tab and left at the last. Undefined means that the key moves
  // nothing.
  test.each([
    ['ArrowRight', 1, 2],
    ['ArrowRight', 4, 0],
    ['ArrowRight', -1, 0],
    ['ArrowLeft', 1, 0],
    ['ArrowLeft', 0, 4],
    ['ArrowLeft', -1, 4],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Enter', 1, undefined],
    ['a', 1, undefined],
  ])('%s from %p of five', (key, current, next) => {
    expect(nextTabIndex(key, current, 5)).toBe(next);
  });

  // With no tabs there is no valid index to wrap to, so the result is undefined and not 0.
  test('an empty row moves nothing', () => {
    expect(nextTabIndex('ArrowRight', -1, 0)).toBeUndefined();
  });
});
