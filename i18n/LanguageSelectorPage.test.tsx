/*
 * Drives a language choice from the profile card to the selector screen and back, inside the app's
 * own translations and webview providers. Two parts are doubles, renewed before each test: the
 * site request, which stays pending until a test settles it, and the `reload` of one registered
 * page. A test of a choice opens the screen with `openSelector`, presses a row, settles `sent[0]`
 * inside `act`, and lets the remaining promise turns run before it looks at the route and the
 * rows.
 */
import { router as appRouter, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { storage } from '../platform/storage';
import { spyLogger } from '../test/loggerSpy';
import { finishCookieWarmup, settleTurns } from '../test/siteSession';
import { useWebviewContext, WebviewProvider, type WebviewHandle } from '../web/WebviewProvider';
import { LanguageSelector } from './LanguageSelector';
import LanguageSelectorPage from './LanguageSelectorPage';
import { TranslationsProvider } from './TranslationsProvider';

/**
 * One request the screen is waiting on; the test ends it through `resolve` or `reject`.
 */
type Deferred = { langid: string; followUp?: () => unknown; resolve: () => void; reject: (error: unknown) => void };

let sent: Deferred[];
let reload: jest.Mock;

// The site request, held open until a test answers it; an answer runs the reload first, as
// the real request does.
function siteSync(langid: string, followUp?: () => unknown): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    sent.push({
      langid,
      followUp,
      resolve: () => {
        followUp?.();
        resolve();
      },
      reject,
    });
  });
}

function RegisteredPage({ children }: { children: ReactNode }) {
  const { addWebView } = useWebviewContext();
  const holder = useRef<WebviewHandle | null>({
    goToLastPrimaryUrl: jest.fn(),
    // Looks `reload` up when called, so the call reaches the mock made for the current test.
    reload: () => reload(),
    goBack: jest.fn(),
    injectJavascript: jest.fn(),
  });
  useEffect(() => addWebView('store-1', holder), [addWebView]);
  return children;
}

const routes = {
  _layout: () => (
    <TranslationsProvider siteSync={siteSync}>
      <WebviewProvider>
        <RegisteredPage>
          <Stack screenOptions={{ headerShown: false }} />
        </RegisteredPage>
      </WebviewProvider>
    </TranslationsProvider>
  ),
  index: () => <LanguageSelector />,
  languageSelector: LanguageSelectorPage,
  // Gives a test something to put on top of the selector while a request is pending.
  other: () => <Text>other</Text>,
};

beforeEach(() => {
  sent = [];
  reload = jest.fn();
});

async function openSelector(storedLangid?: string) {
  // Written before anything is drawn, so the id is already there when the app first reads it.
  if (storedLangid) await storage.setItem('user_langid', storedLangid);
  const router = renderRouter(routes, { initialUrl: '/' });
  finishCookieWarmup();
  await settleTurns();
  // Finds the card by its English title, so this helper works only for tests that start in
  // English.
  fireEvent.press(screen.getByRole('button', { name: /^Language/ }));
  // An empty `act` lets pending promises and the state updates they cause finish.
  await act(async () => {});
  expect(router.getPathname()).toBe('/languageSelector');
  return router;
}

// A row is spoken as the language's name; its code badge is decoration.
const row = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}(, |$)`) });
const labels = () => screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
/**
 * The dimming sits on the button's first child, not on the button itself. A text child has no
 * props, so it gives undefined.
 */
const opacity = (name: string) => {
  const inner = row(name).children[0];
  return typeof inner === 'string' ? undefined : StyleSheet.flatten(inner?.props.style)?.opacity;
};

test('twelve rows in table order, the current language marked', async () => {
  await openSelector();
  expect(labels()).toEqual([
    'Deutsch',
    'English, selected',
    'Español',
    'Français',
    'Italiano',
    'Nederlands',
    'Português',
    'Русский',
    'Türkçe',
    '中文',
    '日本語',
    '한국어',
  ]);
  expect(row('English')).toHaveProp('accessibilityHint', 'Currently selected');
  expect(row('English')).toHaveProp('accessibilityState', { selected: true, disabled: false });
  expect(row('Deutsch')).toHaveProp('accessibilityHint', 'Select this language');
  expect(within(row('English')).getByTestId('selected-icon', { includeHiddenElements: true })).toBeTruthy();
  // The code badge is drawn but is decoration, out of what is spoken.
  expect(within(row('日本語')).getByText('JP', { includeHiddenElements: true })).toBeTruthy();
  // The same search without hidden elements finds nothing, which shows that the badge is drawn but
  // kept from screen readers.
  expect(within(row('日本語')).queryByText('JP')).toBeNull();
});

test('choosing Japanese sends "jp", reloads the pages, switches to "ja" and goes back', async () => {
  const router = await openSelector();
  fireEvent.press(row('日本語'));
  await act(async () => {});
  expect(within(row('日本語')).UNSAFE_queryByType(ActivityIndicator)).not.toBeNull();
  // Only the chosen row keeps full opacity while the request is pending, though all rows are
  // disabled.
  expect(opacity('日本語')).toBe(1);
  expect(opacity('Deutsch')).toBe(0.5);
  expect(screen.getAllByRole('button').every((button) => button.props.accessibilityState.disabled)).toBe(true);
  // A second press during the request must send nothing: `sent` still holds the one entry.
  fireEvent.press(row('Deutsch'));
  expect(sent.map((entry) => entry.langid)).toEqual(['jp']);

  await act(async () => sent[0]?.resolve());
  await settleTurns();
  expect(reload).toHaveBeenCalledTimes(1);
  expect(router.getPathname()).toBe('/');
  expect(await storage.getItem('user_langid')).toBe('jp');
  // The card's title is now Japanese as well, so the interface itself has switched, not just the
  // stored id.
  expect(screen.getByRole('button', { name: '言語: 日本語' })).toBeTruthy();
});

test('a failed request keeps the screen, the old mark and enabled rows', async () => {
  const log = spyLogger();
  const router = await openSelector();
  fireEvent.press(row('Français'));
  await act(async () => {});
  const offline = new TypeError('Network request failed');
  await act(async () => sent[0]?.reject(offline));
  await settleTurns();
  expect(log.warn).toHaveBeenCalledWith('Failed to set language', offline);
  expect(router.getPathname()).toBe('/languageSelector');
  // The reload is the request's follow-up, which runs on `resolve` only.
  expect(reload).not.toHaveBeenCalled();
  expect(labels()).toContain('English, selected');
  expect(screen.getAllByRole('button').every((button) => !button.props.accessibilityState.disabled)).toBe(true);
  expect(opacity('Deutsch')).toBe(1);
});

test('a stored language id outside the twelve marks English', async () => {
  await openSelector('xx');
  expect(labels()).toContain('English, selected');
});

test('an answer that comes while another screen is on top pops nothing', async () => {
  const router = await openSelector();
  fireEvent.press(row('Italiano'));
  await act(async () => {});
  // The request is still pending here. If its answer went back without checking the route, it
  // would close this screen instead of the selector.
  act(() => appRouter.push('/other'));
  await act(async () => sent[0]?.resolve());
  await settleTurns();
  expect(router.getPathname()).toBe('/other');
  act(() => appRouter.back());
  await act(async () => {});
  expect(router.getPathname()).toBe('/languageSelector');
  // The choice still took effect: the row is marked, and the word for "selected" is Italian.
  expect(row('Italiano')).toHaveProp('accessibilityLabel', 'Italiano, selezionata');
});
