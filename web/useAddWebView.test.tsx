import { act, render, screen } from '@testing-library/react-native';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { NavigationRouteContext } from 'expo-router/react-navigation';
import type { ReactElement } from 'react';
import { Text, View } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { spyLogger } from '../test/loggerSpy';
import { TestSafeArea } from '../test/safeArea';
import * as auth from './AuthProvider';
import CartPage from './CartPage';
import CustomUrlPage from './CustomUrlPage';
import { DomainOverridesProvider } from './DomainOverridesProvider';
import HomeScreenWebview from './HomeScreenWebview';
import NuvrelPage from './NuvrelPage';
import ProfileWebview from './ProfileWebview';
import Search from './Search';
import StorePage from './StorePage';
import * as view from './TavrinWebView';
import { useAddWebView, type AddWebViewProps } from './useAddWebView';
import * as registry from './WebviewProvider';

const addWebView = jest.fn();
const removeWebView = jest.fn();
let storeLocale = '';

beforeEach(() => {
  storeLocale = '';
  addWebView.mockClear();
  removeWebView.mockClear();
  spyLogger();
  jest
    .spyOn(registry, 'useWebviewContext')
    .mockReturnValue({ addWebView, removeWebView } as unknown as registry.WebviewContext);
  jest.spyOn(auth, 'useAuthContext').mockImplementation(
    () => ({ userData: { preferredStoreLocale: storeLocale } }) as unknown as auth.AuthContext,
  );
  // The view itself is tested on its own: here only what a screen hands it counts.
  jest.spyOn(view, 'TavrinWebView').mockImplementation(({ ref: _ref, startingUrl, ...rest }) => (
    <View testID="site-view" {...rest}>
      <Text>{startingUrl.href}</Text>
    </View>
  ));
});

afterEach(() => jest.restoreAllMocks());

function Probe({ name, storeLocale: locale, props, override }: { name: string; storeLocale?: string; props?: AddWebViewProps; override?: string }) {
  return useAddWebView(name, locale, props, override).webview;
}

function inRoute(ui: ReactElement, key = 'route-1') {
  return (
    <TestSafeArea>
      <DomainOverridesProvider>
        <NavigationRouteContext.Provider value={{ key, name: 'x', params: undefined }}>{ui}</NavigationRouteContext.Provider>
      </DomainOverridesProvider>
    </TestSafeArea>
  );
}

const started = () => screen.getByTestId('site-view');

test.each([
  ['store', 'en-ca', undefined, 'https://tavrin.invalid/en-ca/Store'],
  ['cart', 'en-ca', undefined, 'https://tavrin.invalid/en-ca/Cart'],
  ['store', undefined, undefined, 'https://tavrin.invalid/Store'],
  ['search', 'fr-fr', undefined, 'https://tavrin.invalid/Search'],
  ['nuvrel', 'fr-fr', undefined, 'https://nuvrel.tavrin.invalid/'],
  ['homeScreenWebview', undefined, undefined, 'https://tavrin.invalid/'],
  ['store', 'en-ca', 'https://tavrin.invalid/Guide/1', 'https://tavrin.invalid/Guide/1'],
])('%p (region %p, override %p) starts at %p', (name, locale, override, expected) => {
  render(inRoute(<Probe name={name} storeLocale={locale} override={override} />));
  expect(started()).toHaveTextContent(expected);
  expect(started().props.name).toBe(name);
});

test('the view is registered under the route key while shown, and moves with the key', async () => {
  const { rerender, unmount } = render(inRoute(<Probe name="store" />, 'a'));
  expect(addWebView).toHaveBeenCalledWith('a', expect.objectContaining({ current: null }));
  rerender(inRoute(<Probe name="store" />, 'b'));
  expect(removeWebView).toHaveBeenCalledWith('a');
  expect(addWebView).toHaveBeenLastCalledWith('b', addWebView.mock.calls[0][1]);
  unmount();
  expect(removeWebView).toHaveBeenLastCalledWith('b');
});

test('an override that does not parse, even empty, gives no view and a log', () => {
  const log = spyLogger();
  render(inRoute(<Probe name="store" override="" />));
  expect(screen.queryByTestId('site-view')).toBeNull();
  expect(addWebView).toHaveBeenCalledTimes(1);
  expect(log.messages('warn')).toEqual(['store WebView has no start address: ']);
});

test.each([
  ['cart', CartPage, 'https://tavrin.invalid/en-ca/Cart'],
  ['store', StorePage, 'https://tavrin.invalid/en-ca/Store'],
  ['search', Search, 'https://tavrin.invalid/Search'],
])('the %p tab shows its page for the user\'s region, with the status bar\'s scroll handler', (_name, Page, url) => {
  storeLocale = 'en-ca';
  render(inRoute(<Page />));
  expect(started()).toHaveTextContent(url);
  expect(typeof started().props.onScroll).toBe('function');
  // Their pages pad themselves below the status bar: the view takes the screen's inset.
  expect(started().props.topInsetOverride).toBeUndefined();
});

test('the assistant tab\'s frame keeps the page below the status bar, so the page gets a 0 top inset', () => {
  render(inRoute(<NuvrelPage />));
  expect(started()).toHaveTextContent('https://nuvrel.tavrin.invalid/');
  expect(started().props).toMatchObject({ name: 'nuvrel', topInsetOverride: 0 });
  expect(typeof started().props.onScroll).toBe('function');
});

test.each([
  [{ enabled: true, url: 'lab.example.invalid:8443/x' }, 'https://lab.example.invalid:8443/x', ['https://lab.example.invalid:8443']],
  [{ enabled: true, url: '  ' }, 'https://tavrin.invalid/go/my', ['https://tavrin.invalid']],
])('the custom tab for %p shows %p and admits its own origin', async (setting, url, extra) => {
  await AsyncStorage.setItem('adminCustomUrlTab', JSON.stringify(setting));
  render(inRoute(<CustomUrlPage />));
  await screen.findByText(url);
  expect(started().props).toMatchObject({ name: 'custom-url', topInsetOverride: 0, suppressErrors: true, extraOriginWhitelist: extra });
});

test('a custom address that does not parse after normalising gives no origin and no view', async () => {
  await AsyncStorage.setItem('adminCustomUrlTab', JSON.stringify({ enabled: true, url: ' lab.example.invalid' }));
  render(inRoute(<CustomUrlPage />));
  await screen.findByText('https://tavrin.invalid/go/my');
  await act(async () => {});
  expect(screen.queryByTestId('site-view')).toBeNull();
});

describe('page screens', () => {
  const routes = {
    '(home)/_layout': () => null,
    homeScreenWebview: () => (
      <TestSafeArea>
        <DomainOverridesProvider>
          <HomeScreenWebview />
        </DomainOverridesProvider>
      </TestSafeArea>
    ),
    profileWebview: () => (
      <DomainOverridesProvider>
        <ProfileWebview />
      </DomainOverridesProvider>
    ),
  };

  test.each(['/homeScreenWebview', '/profileWebview?title=Orders'])('%p without `url` draws nothing', async (path) => {
    renderRouter(routes, { initialUrl: path });
    await act(async () => {});
    expect(routerScreen.queryByTestId('site-view')).toBeNull();
  });

  test('the home page screen starts at its `url`', async () => {
    renderRouter(routes, { initialUrl: `/homeScreenWebview?url=${encodeURIComponent('https://tavrin.invalid/Guide/9?a=1')}&title=x` });
    expect(await routerScreen.findByText('https://tavrin.invalid/Guide/9?a=1')).toBeOnTheScreen();
    expect(routerScreen.getByTestId('site-view').props.name).toBe('homeScreenWebview');
  });

  test('the profile page screen is named by its title', async () => {
    renderRouter(routes, { initialUrl: `/profileWebview?url=${encodeURIComponent('https://tavrin.invalid/User/orders')}&title=Orders` });
    expect(await routerScreen.findByText('https://tavrin.invalid/User/orders')).toBeOnTheScreen();
    expect(routerScreen.getByTestId('site-view').props.name).toBe('Orders');
  });
});
