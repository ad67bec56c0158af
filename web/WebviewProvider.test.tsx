/*
 * Exercises the provider's registry of web views with fake handles, then its cookie-store warm-up
 * and the addresses built from a store locale. The registry tests go through `renderRegistry`,
 * which mounts the provider with a component that records the context value at each draw, so the
 * recorded array gives both the latest record and a redraw count. Tests register holders under
 * string keys, call an operation on the record and check which handle mocks ran. The warm-up tests
 * differ by platform, so a run covers just the branch of the platform it is set to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text } from 'react-native';

import { getOriginalWebviewUrls } from './originalWebviewUrls';
import { useWebviewContext, useWebViewNavStates, WebviewProvider, type WebviewContext, type WebviewHandle } from './WebviewProvider';

/**
 * Each call makes new mocks, so call counts belong to one handle and can be compared between keys.
 */
function fakeHandle(): WebviewHandle {
  return { goToLastPrimaryUrl: jest.fn(), reload: jest.fn(), goBack: jest.fn(), injectJavascript: jest.fn() };
}

/**
 * Stands in for the ref a mounted view would fill. Passing null gives the state of a view that is
 * registered but has no handle. The cast makes `current` assignable.
 */
function holderOf(handle: WebviewHandle | null) {
  const holder = createRef<WebviewHandle>() as { current: WebviewHandle | null };
  holder.current = handle;
  return holder;
}

/** Renders the provider and hands back its latest value record. */
function renderRegistry(children?: ReactNode) {
  // Grows by one entry per draw of `Capture`, so an unchanged length later proves that no context
  // reader was redrawn.
  const seen: WebviewContext[] = [];
  function Capture() {
    seen.push(useWebviewContext());
    return <Text>child</Text>;
  }
  const view = render(
    <WebviewProvider>
      <Capture />
      {children}
    </WebviewProvider>,
  );
  // On iOS the children are not drawn until the warm-up view ends its load. Without this event
  // `seen` would stay empty and `current()` would return undefined.
  if (Platform.OS === 'ios') fireEvent(screen.getByTestId('webview'), 'loadEnd');
  return { view, seen, current: () => seen[seen.length - 1] };
}

describe('registry operations', () => {
  test('reloadAllExceptCurrent walks the views in registration order, skipping the given key and empty holders', () => {
    const { current } = renderRegistry();
    const order: string[] = [];
    const handles = ['home-1', 'store-2', 'page-3', 'page-4'].map((key) => {
      const handle = fakeHandle();
      // The mocks share one array, so it shows the order across handles, which separate call
      // counts could not.
      (handle.reload as jest.Mock).mockImplementation(() => order.push(key));
      current().addWebView(key, holderOf(handle));
      return handle;
    });
    current().addWebView('empty-5', holderOf(null));

    current().reloadAllExceptCurrent('store-2');
    expect(order).toEqual(['home-1', 'page-3', 'page-4']);

    // Emptied in place because the reload mocks hold this same array.
    order.length = 0;
    current().reloadAllExceptCurrent();
    current().reloadAllExceptCurrent('');
    current().reloadAllExceptCurrent('not-registered');
    // No key, an empty key and an unknown key each skip nobody: three calls over four filled
    // holders give twelve entries, in registration order each time.
    expect(order).toEqual([...Array(3)].flatMap(() => ['home-1', 'store-2', 'page-3', 'page-4']));
    expect(handles[0].goBack).not.toHaveBeenCalled();
  });

  test('a key registered again replaces its holder', () => {
    const { current } = renderRegistry();
    const first = fakeHandle();
    const second = fakeHandle();
    current().addWebView('store', holderOf(first));
    current().addWebView('store', holderOf(second));
    current().reloadAllExceptCurrent();
    expect(first.reload).not.toHaveBeenCalled();
    expect(second.reload).toHaveBeenCalledTimes(1);
  });

  // `op` names both the registry method and the handle method it must reach. The literal types
  // from `as const` let it index both.
  test.each(['goToLastPrimaryUrl', 'goBack'] as const)('%s reaches only the key’s handle and ignores unknown or empty keys', (op) => {
    const { current } = renderRegistry();
    const store = fakeHandle();
    const cart = fakeHandle();
    current().addWebView('store', holderOf(store));
    current().addWebView('cart', holderOf(cart));
    current().addWebView('empty', holderOf(null));
    current()[op]('store');
    // Neither an unknown key nor a null holder may throw or fall through to another view; the
    // single call counted on `store` comes from the line before.
    current()[op]('missing');
    current()[op]('empty');
    expect(store[op]).toHaveBeenCalledTimes(1);
    expect(cart[op]).not.toHaveBeenCalled();
  });

  test('registering, removing and navigating views redraws none of the registry readers; nav-state readers redraw on a change', () => {
    const navDrawn: (boolean | undefined)[] = [];
    function NavReader() {
      // Records what each draw saw, so the array holds the redraw count and the values together.
      navDrawn.push(useWebViewNavStates()('store')?.canGoBack);
      return null;
    }
    const { seen, current } = renderRegistry(<NavReader />);
    const drawn = seen.length;
    const navBefore = navDrawn.length;
    act(() => {
      current().addWebView('store', holderOf(fakeHandle()));
      current().removeWebView('store');
    });
    expect(navDrawn.length).toBe(navBefore);

    act(() => current().updateWebViewNavState('store', { canGoBack: true }));
    // A new object with an equal value must not redraw: after both updates the reader has gained
    // one entry, `true`. Removing the key then adds `undefined`.
    act(() => current().updateWebViewNavState('store', { canGoBack: true }));
    expect(navDrawn.slice(navBefore)).toEqual([true]);
    act(() => current().removeWebView('store'));
    expect(navDrawn.slice(navBefore)).toEqual([true, undefined]);
    expect(seen.length).toBe(drawn);
  });

  test('removeWebView drops the key’s nav state; a state stored for an unregistered view stays', () => {
    const { current } = renderRegistry();
    act(() => {
      current().addWebView('store', holderOf(fakeHandle()));
      current().updateWebViewNavState('store', { canGoBack: true });
      // `login` is never registered, so its state depends on no holder and must survive the
      // removal of `store`.
      current().updateWebViewNavState('login', { canGoBack: false });
    });
    expect(current().getWebViewNavState('store')).toEqual({ canGoBack: true });
    act(() => current().removeWebView('store'));
    expect(current().getWebViewNavState('store')).toBeUndefined();
    expect(current().getWebViewNavState('login')).toEqual({ canGoBack: false });
  });

  // Because the record stays the same object, holding it does not subscribe a component to
  // navigation changes. `getWebViewNavState` must therefore look up the present state when called,
  // even through a record obtained before the update.
  test('the record keeps its identity while views navigate, and reads the states as they are now', () => {
    const { current } = renderRegistry();
    const before = current();
    act(() => before.updateWebViewNavState('store', { canGoBack: true }));
    expect(current()).toBe(before);
    expect(before.getWebViewNavState('store')).toEqual({ canGoBack: true });
    expect(Object.keys(before)).toEqual([
      'addWebView',
      'removeWebView',
      'reloadAllExceptCurrent',
      'goToLastPrimaryUrl',
      'goBack',
      'updateWebViewNavState',
      'getWebViewNavState',
      'isCookiesReady',
    ]);
  });
});

describe('cookie-store warm-up', () => {
  // Chosen while the tests are being defined, so one of the two tests is registered per run.
  if (Platform.OS === 'ios') {
    test('iOS: only a hidden blank web view is drawn until its load ends, and it stays', () => {
      function Child() {
        return <Text>child</Text>;
      }
      render(
        <WebviewProvider>
          <Child />
        </WebviewProvider>,
      );
      const hidden = screen.getByTestId('webview');
      expect(hidden.props.source).toEqual({ html: '', baseUrl: 'about:blank' });
      expect(screen.queryByText('child')).toBeNull();
      // Flattening gives one plain object to match, whichever form the style prop takes.
      const container = StyleSheet.flatten(screen.getByTestId('cookie-warmup').props.style);
      expect(container).toMatchObject({ position: 'absolute', width: 0, height: 0, overflow: 'hidden', opacity: 0 });

      fireEvent(hidden, 'loadEnd');
      expect(screen.getByText('child')).toBeTruthy();
      // The warm-up view has to remain mounted beside the children after its load ends.
      expect(screen.getByTestId('webview')).toBeTruthy();
    });
  } else {
    test('Android: the cookie store is ready from the first drawing and no hidden web view exists', () => {
      const flags: boolean[] = [];
      function Flag() {
        flags.push(useWebviewContext().isCookiesReady);
        return <Text>child</Text>;
      }
      render(
        <WebviewProvider>
          <Flag />
        </WebviewProvider>,
      );
      expect(screen.queryByTestId('webview')).toBeNull();
      // Checks the first draw itself; a flag that turned true only on a later draw would fail
      // here.
      expect(flags[0]).toBe(true);
    });
  }
});

test('the accessor outside its provider fails with its message', () => {
  // React reports a render error through `console.error` as well as throwing it, so the expected
  // failure would clutter the test output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Orphan() {
    useWebviewContext();
    return null;
  }
  expect(() => render(<Orphan />)).toThrow('useWebviewContext must be used within a WebviewProvider');
  jest.restoreAllMocks();
});

describe('getOriginalWebviewUrls', () => {
  // Empty, undefined and null locales add no path segment. In the last row the slashes become
  // `%2F`, so the whole value stays one segment and its `..` parts cannot climb the path. The
  // search address carries no locale in any row.
  test.each([
    ['en-ca', '/en-ca/Store', '/en-ca/Cart'],
    ['', '/Store', '/Cart'],
    [undefined, '/Store', '/Cart'],
    [null, '/Store', '/Cart'],
    ['en-us/../../Logout', '/en-us%2F..%2F..%2FLogout/Store', '/en-us%2F..%2F..%2FLogout/Cart'],
  ])('store locale %j', (locale, store, cart) => {
    expect(getOriginalWebviewUrls('https://nuvrel.tavrin.invalid', locale)).toEqual({
      nuvrel: 'https://nuvrel.tavrin.invalid',
      search: 'https://tavrin.invalid/Search',
      store: `https://tavrin.invalid${store}`,
      cart: `https://tavrin.invalid${cart}`,
    });
  });
});
