/*
 * Runs the auth provider against a faked site under fake timers, and checks the sign-in state
 * through start-up, refresh, return to the foreground, log-out and a change of store region. A
 * test lists its fetch rules with `site`, mounts the provider tree with `start`, then moves the
 * clock with `settle`. Inside the tree, Probe registers a fake web view and copies the context
 * value to a module variable, which `latestAuth` reads. Cached state has to be stored before
 * `start`, because the provider loads it while starting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

import { TranslationsProvider } from '../i18n';
import { storage } from '../platform/storage';
import { installFetchFake, type FetchRule } from '../test/fetchFake';
import { spyLogger } from '../test/loggerSpy';
import { mockSentry } from '../test/mocks/sentry-react-native';
import { failStorage, storedEntries } from '../test/storageFake';
import { AuthProvider, AuthState, useAuthContext, type AuthContext } from './AuthProvider';
import { syncLanguageToServer } from './syncLanguageToServer';
import { useWebviewContext, WebviewProvider, type WebviewHandle } from './WebviewProvider';

const SITE = 'https://tavrin.invalid';
const SESSION = `${SITE}/api/2.0/user/session`;
const USER = `${SITE}/api/2.0/user`;
const STORE_LOCALE = `${SITE}/api/2.0/store/user/locale_preference/`;
const LANGUAGE = `${SITE}/api/2.0/user/setLanguagePreferences`;

const ADA = {
  userid: 7,
  username: 'Ada',
  unique_username: 'ada7',
  image: { thumbnail: 'https://img.invalid/ada.png' },
  greatest_privilege: 'Admin',
  preferredStoreLocale: 'en-gb',
  langid: 'de',
};
/**
 * What the provider makes of the answer above: `userid` becomes `id`, the thumbnail becomes
 * `avatar`, and the privilege 'Admin' becomes `isAdmin: true`.
 */
const ADA_RECORD = {
  id: 7,
  username: 'Ada',
  unique_username: 'ada7',
  avatar: 'https://img.invalid/ada.png',
  isAdmin: true,
  preferredStoreLocale: 'en-gb',
  langid: 'de',
};

const offline = new TypeError('Network request failed');
let log: ReturnType<typeof spyLogger>;
const probe: { auth: AuthContext | null } = { auth: null };
/**
 * Call it again after each step: a value kept from before a render still shows the old state.
 */
const latestAuth = (): AuthContext => {
  if (!probe.auth) throw new Error('not rendered');
  return probe.auth;
};
let reloads: jest.Mock;

beforeEach(() => {
  // Has to come before the tree mounts, so that the retry pauses and time limits run on the fake
  // clock.
  jest.useFakeTimers();
  log = spyLogger();
  (mockSentry.setUser as jest.Mock).mockClear();
  // Drops earlier tests' registrations, since `becomeActive` picks its listener from this mock's
  // calls.
  (AppState.addEventListener as jest.Mock).mockClear();
});

afterEach(() => {
  log.restore();
  jest.useRealTimers();
});

/**
 * Adds `urls` to the fake: every request as "METHOD address" in the order sent, so one comparison
 * covers both the order and the absence of extra requests.
 */
function site(rules: FetchRule[]) {
  const fake = installFetchFake(rules);
  return { ...fake, urls: () => fake.calls.map((call) => `${call.method} ${call.url}`) };
}

/** Registers one fake web view and exposes the auth value. */
function Probe() {
  const auth = useAuthContext();
  // Without a dependency list the effect runs after every render of Probe, which keeps the module
  // variable current.
  useEffect(() => {
    probe.auth = auth;
  });
  const { addWebView } = useWebviewContext();
  // The ref is filled from the first render, so the view can be reloaded as soon as it is
  // registered. Only `reload` is watched; the other handlers just complete the type.
  const holder = useRef<WebviewHandle | null>({
    goToLastPrimaryUrl: jest.fn(),
    reload: reloads,
    goBack: jest.fn(),
    injectJavascript: jest.fn(),
  });
  // Whatever `addWebView` returns becomes the effect's clean-up.
  useEffect(() => addWebView('store-1', holder), [addWebView]);
  return null;
}

/**
 * Moves the fake clock and lets promise steps run between timers, with the state updates applied
 * before it returns. With 0 it only finishes work that is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function start() {
  // Set before rendering, because Probe's ref takes the mock on its first render and keeps it. A
  // new mock also starts the count at zero.
  reloads = jest.fn();
  render(
    <TranslationsProvider siteSync={syncLanguageToServer}>
      <WebviewProvider>
        <AuthProvider>
          <Probe />
        </AuthProvider>
      </WebviewProvider>
    </TranslationsProvider>,
  );
  // On iOS the tree holds a web view; nothing really loads in a test, so its load end is fired by
  // hand.
  if (Platform.OS === 'ios') fireEvent(screen.getByTestId('webview'), 'loadEnd');
  await settle();
}

/**
 * A null leaves the key unset, which is a different case from storing the text 'null'.
 */
async function cache(authState: string | null, userData: string | null) {
  if (authState !== null) await storage.setItem('auth_state', authState);
  if (userData !== null) await storage.setItem('user_data', userData);
}

describe('start-up', () => {
  test('signed-out visitor: session, user, then the store region of the visitor', async () => {
    const fake = site([
      { method: 'POST', url: SESSION, body: '' },
      { method: 'GET', url: USER, body: { userid: null } },
      { method: 'GET', url: STORE_LOCALE, body: { localeCode: 'en-ca' } },
    ]);
    await start();
    expect(latestAuth().isSessionEstablished).toBe(true);
    expect(latestAuth().authState).toBe(AuthState.LOGGED_OUT);
    expect(latestAuth().userData).toEqual({ preferredStoreLocale: 'en-ca' });
    // The full list fixes the order and shows that a signed-out start sends nothing more.
    expect(fake.urls()).toEqual([`POST ${SESSION}`, `GET ${USER}`, `GET ${STORE_LOCALE}`]);
    expect(fake.calls[0].headers['user-agent']).toBe('TavrinApp');
    // The visitor's start reloads the view once; a signed-in start reloads nothing, as the
    // setStoreLocale tests check.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(await storage.getItem('auth_state')).toBe('logged-out');
    expect(mockSentry.setUser).toHaveBeenLastCalledWith(null);
  });

  test('signed-in user: the record, the mirror and the reporter user', async () => {
    site([
      { method: 'POST', url: SESSION },
      { method: 'GET', url: USER, body: ADA },
    ]);
    await start();
    expect(latestAuth()).toMatchObject({ authState: 'logged-in', isSessionEstablished: true, userData: ADA_RECORD });
    // The language is stored under its own key besides being part of the user record; log-out
    // re-sends it from there.
    expect(await storedEntries()).toMatchObject({
      auth_state: 'logged-in',
      user_data: JSON.stringify(ADA_RECORD),
      user_langid: 'de',
    });
    // The reporter takes the id as text, while the record keeps the number 7.
    expect(mockSentry.setUser).toHaveBeenLastCalledWith({ id: '7', username: 'Ada' });
    expect(log.info).toHaveBeenCalledWith('Auth state changed', undefined, { authState: 'logged-in' });
  });

  test('site unreachable while signed in: three session attempts 1000 ms apart, no user request, cached user kept', async () => {
    await cache('logged-in', JSON.stringify(ADA_RECORD));
    const fake = site([{ url: SESSION, error: offline }]);
    await start();
    // The first attempt goes out without a pause, so the three fall at 0, 1000 and 2000 ms.
    expect(fake.calls).toHaveLength(1);
    await settle(999);
    expect(fake.calls).toHaveLength(1);
    await settle(1);
    expect(fake.calls).toHaveLength(2);
    expect(latestAuth().isSessionEstablished).toBe(false);
    await settle(1000);
    expect(fake.urls()).toEqual([`POST ${SESSION}`, `POST ${SESSION}`, `POST ${SESSION}`]);
    expect(log.error).toHaveBeenCalledWith('Failed to initialize auth', offline);
    // `isSessionEstablished` turns true although no session was obtained: it marks the end of
    // start-up, and the app opens with the cached user.
    expect(latestAuth()).toMatchObject({ authState: 'logged-in', isSessionEstablished: true, userData: ADA_RECORD });
  });

  test('a site that never answers: each attempt ends after 20 s, then start-up ends as offline', async () => {
    await cache('logged-in', JSON.stringify(ADA_RECORD));
    const sent: string[] = [];
    // This promise never settles, so nothing but the provider's own time limit can end an attempt.
    global.fetch = ((url: string) => {
      sent.push(url);
      return new Promise<Response>(() => {});
    }) as unknown as typeof fetch;
    await start();
    // Three limits of 20000 ms and two pauses of 1000 ms make 62000 ms; this stops at 61999, one
    // short of the end.
    await settle(20000 + 1000 + 20000 + 1000 + 19999);
    expect(latestAuth().isSessionEstablished).toBe(false);
    await settle(1);
    expect(sent).toEqual([SESSION, SESSION, SESSION]);
    expect(log.error).toHaveBeenCalledWith('Failed to initialize auth', expect.any(TypeError));
    expect(latestAuth()).toMatchObject({ authState: 'logged-in', isSessionEstablished: true, userData: ADA_RECORD });
  });

  test.each([
    ['the session answer', SESSION],
    ['the user answer', USER],
  ])('%s stalls in its body: each attempt ends after 20 s, then start-up ends as offline', async (_label, stalled) => {
    const endsAt = 20000 + 1000 + 20000 + 1000 + 20000;
    await cache('logged-in', JSON.stringify(ADA_RECORD));
    // The headers arrive, the body never does: the time limit covers the body read as well.
    const fake = site([
      { url: stalled, stalledBody: true },
      { method: 'POST', url: SESSION },
    ]);
    await start();
    await settle(endsAt - 1);
    expect(latestAuth().isSessionEstablished).toBe(false);
    await settle(1);
    // Counted by address, because when the user answer stalls the list holds session requests too.
    expect(fake.calls.filter((call) => call.url === stalled)).toHaveLength(3);
    expect(log.error).toHaveBeenCalledWith('Failed to initialize auth', expect.any(Error));
    expect(latestAuth()).toMatchObject({ isSessionEstablished: true });
  });

  test('a non-2xx session answer counts as a failed attempt', async () => {
    // The first rule is used up by one request, so the first POST meets the 503 and the second the
    // 200.
    const fake = site([
      { method: 'POST', url: SESSION, status: 503, once: true },
      { method: 'POST', url: SESSION, status: 200 },
      { method: 'GET', url: USER, body: ADA },
    ]);
    await start();
    await settle(1000);
    // The user is asked for only after a session attempt has succeeded.
    expect(fake.urls()).toEqual([`POST ${SESSION}`, `POST ${SESSION}`, `GET ${USER}`]);
    expect(latestAuth().authState).toBe('logged-in');
  });

  // The columns are the label, the stored state, the stored user text, whether the user ends up
  // signed in, and whether a load error is logged. Only text that cannot be parsed is logged; a
  // missing or incomplete record just counts as signed out.
  test.each([
    ['"logged-in" without a user record', 'logged-in', null, false, false],
    ['a user record that is not JSON', 'logged-in', '{oops', false, true],
    ['a user record without an id', 'logged-in', '{"username":"Ada"}', false, false],
    ['the JSON text null', 'logged-in', 'null', false, false],
    ['"logged-out" beside a record', 'logged-out', JSON.stringify(ADA_RECORD), false, false],
    ['"logged-in" with a record', 'logged-in', JSON.stringify(ADA_RECORD), true, false],
  ])('cached state: %s', async (_label, authState, userData, signedIn, errorLogged) => {
    await cache(authState, userData);
    // With the site out of reach, the final state can come from the cache alone.
    site([{ url: SESSION, error: offline }]);
    await start();
    // Covers the two pauses between the three failing attempts.
    await settle(2000);
    expect(latestAuth().authState).toBe(signedIn ? 'logged-in' : 'logged-out');
    expect(latestAuth().userData).toEqual(signedIn ? ADA_RECORD : null);
    expect(log.messages('error').includes('Error loading cached auth state')).toBe(errorLogged);
  });

  test('unreadable storage: logged out, and the app still opens', async () => {
    // Set before `start`, so the provider's very first read already fails.
    failStorage('getItem');
    site([{ url: SESSION, error: offline }]);
    await start();
    await settle(2000);
    expect(log.messages('error')).toContain('Error loading cached auth state');
    expect(latestAuth()).toMatchObject({ authState: 'logged-out', isSessionEstablished: true });
  });
});

describe('refreshUserData', () => {
  // Signs Ada in and leaves the test's own rules to answer the refresh. The order matters: the
  // one-time user rule serves start-up, then `rules` take over, and the last two answer requests
  // that a log-out may cause.
  async function signedIn(rules: FetchRule[]) {
    site([
      { method: 'POST', url: SESSION },
      { method: 'GET', url: USER, body: ADA, once: true },
      ...rules,
      { method: 'GET', url: STORE_LOCALE, body: {} },
      { method: 'POST', url: LANGUAGE },
    ]);
    await start();
    expect(latestAuth().authState).toBe('logged-in');
    // Forgets the lines of start-up, so a test sees only what its refresh logs.
    log.info.mockClear();
  }

  test('401 on the second attempt logs out at once: no third attempt, nothing raised', async () => {
    await signedIn([
      { method: 'GET', url: USER, error: offline, once: true },
      { method: 'GET', url: USER, status: 401, once: true },
    ]);
    const userRequests = () => (global.fetch as jest.Mock).mock.calls.filter(([url]) => url === USER).length;
    const before = userRequests();
    // Tells three ends apart: still 'pending', 'done' when resolved, or the error itself when
    // rejected.
    let outcome: unknown = 'pending';
    act(() => {
      // Not awaited: the retry pause ends only when the fake clock moves, which happens further
      // down.
      latestAuth().refreshUserData().then(() => (outcome = 'done'), (error) => (outcome = error));
    });
    await settle(1000);
    // Far longer than a pause, so a third attempt would have shown itself by now.
    await settle(5000);
    expect(outcome).toBe('done');
    // The offline attempt and the one answered with 401.
    expect(userRequests() - before).toBe(2);
    expect(log.messages('info')).toContain('Auth state fetch failed, retrying in 1000ms (attempt 1/3)');
    expect(latestAuth()).toMatchObject({ authState: 'logged-out', userData: null });
  });

  test('three failures: two info lines, one error line, logged out, then raised', async () => {
    // Not limited to one use, so every attempt of the refresh gets the 500.
    await signedIn([{ method: 'GET', url: USER, status: 500 }]);
    let outcome: unknown = 'pending';
    act(() => {
      latestAuth().refreshUserData().then(() => (outcome = 'done'), (error) => (outcome = error));
    });
    await settle(2000);
    // Only a failure with another attempt to come logs a retry line; the third goes to the error
    // log instead.
    expect(log.messages('info').filter((message) => message.startsWith('Auth state fetch failed'))).toEqual([
      'Auth state fetch failed, retrying in 1000ms (attempt 1/3)',
      'Auth state fetch failed, retrying in 1000ms (attempt 2/3)',
    ]);
    expect(log.messages('error')).toEqual(['Error fetching user data after retries, logging out']);
    expect(outcome).toBeInstanceOf(Error);
    expect((outcome as Error).message).toBe('Error fetching user data');
    // The raised error has a general message and carries the failure of the attempt as its cause.
    expect(((outcome as Error).cause as Error).message).toBe('HTTP 500');
    expect(latestAuth().authState).toBe('logged-out');
  });

  test('unreadable JSON is retried like a network failure', async () => {
    await signedIn([
      { method: 'GET', url: USER, body: '<html>', once: true },
      { method: 'GET', url: USER, body: ADA },
    ]);
    act(() => {
      // The outcome is judged by the state below; the empty handler keeps a rejection from
      // surfacing as an unhandled one.
      latestAuth().refreshUserData().catch(() => {});
    });
    await settle(1000);
    expect(latestAuth().authState).toBe('logged-in');
  });

  test('a second call during a refresh returns at once and sends nothing', async () => {
    await signedIn([{ method: 'GET', url: USER, error: offline, once: true }, { method: 'GET', url: USER, body: ADA }]);
    const before = (global.fetch as jest.Mock).mock.calls.length;
    act(() => {
      latestAuth().refreshUserData().catch(() => {});
    });
    await act(async () => {
      // Can be awaited without moving the clock, because the refused call does not wait for the
      // refresh under way.
      await latestAuth().refreshUserData();
    });
    expect(log.messages('info')).toContain('Auth check already in progress, skipping');
    await settle(1000);
    // The first call's failed attempt and its retry; a third request would mean the second call
    // had sent one.
    expect((global.fetch as jest.Mock).mock.calls.length - before).toBe(2);
  });

  test('an unchanged answer keeps the same record', async () => {
    await signedIn([{ method: 'GET', url: USER, body: ADA }]);
    const record = latestAuth().userData;
    await act(async () => {
      await latestAuth().refreshUserData();
    });
    // Compares identity, not content: the answer is read anew, yet the old object stays, so
    // effects that depend on the record do not run again.
    expect(latestAuth().userData).toBe(record);
  });

  test('a page-reported sign-in ("changed") re-reads the user', async () => {
    site([
      { method: 'POST', url: SESSION },
      { method: 'GET', url: USER, body: {}, once: true },
      { method: 'GET', url: STORE_LOCALE, status: 404 },
      { method: 'GET', url: USER, body: ADA },
    ]);
    await start();
    expect(latestAuth().authState).toBe('logged-out');
    // The 404 for the visitor's region is logged, but start-up still ends as logged out.
    expect(log.messages('error')).toEqual(['Error fetching locale preference']);
    act(() => latestAuth().setAuthState(AuthState.CHANGED));
    // 'changed' is visible to readers of the context until the user has been read again.
    expect(latestAuth().authState).toBe('changed');
    await settle();
    expect(latestAuth()).toMatchObject({ authState: 'logged-in', userData: ADA_RECORD });
  });
});

describe('foreground re-check', () => {
  // Stands in for the system's report that the app is in front. It calls the listener registered
  // last, since an earlier one may hold the state of an older render.
  const becomeActive = () => {
    const calls = (AppState.addEventListener as jest.Mock).mock.calls;
    const [, listener] = calls[calls.length - 1] as [string, (state: string) => void];
    act(() => listener('active'));
  };

  test('signed in: the user is re-read', async () => {
    const fake = site([{ method: 'POST', url: SESSION }, { method: 'GET', url: USER, body: ADA }]);
    await start();
    becomeActive();
    await settle();
    expect(log.messages('info')).toContain('App focused and logged in, rechecking auth state');
    // One read from start-up and one from the re-check.
    expect(fake.urls().filter((url) => url === `GET ${USER}`)).toHaveLength(2);
  });

  test('signed out: no refresh', async () => {
    const fake = site([
      { method: 'POST', url: SESSION },
      { method: 'GET', url: USER, body: {} },
      { method: 'GET', url: STORE_LOCALE, body: {} },
    ]);
    await start();
    becomeActive();
    await settle();
    expect(fake.urls().filter((url) => url === `GET ${USER}`)).toHaveLength(1);
  });
});

describe('setLoggedOut', () => {
  test('re-sends the stored language, then every registered web view reloads', async () => {
    await storage.setItem('user_langid', 'jp');
    const fake = site([
      { method: 'POST', url: SESSION },
      { method: 'GET', url: USER, body: { ...ADA, langid: 'jp' } },
      { method: 'POST', url: LANGUAGE, status: 500 },
      { method: 'GET', url: STORE_LOCALE, body: {} },
    ]);
    await start();
    await act(async () => {
      await latestAuth().setLoggedOut();
    });
    await settle();
    const language = fake.calls.find((call) => call.url === LANGUAGE);
    // The stored code is sent exactly as it was kept, without mapping 'jp' to another code.
    expect(language?.body).toBe('{"langid":"jp"}');
    // The site answered the language request with 500 and the views reload all the same. A request
    // that gets no answer at all reloads nothing, as a later test shows.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(latestAuth()).toMatchObject({ authState: 'logged-out', userData: null });
    const stored = await storedEntries();
    expect(stored.auth_state).toBe('logged-out');
    // The key is overwritten with the JSON text null rather than removed; the cached-state cases
    // show that start-up reads this as no user.
    expect(stored.user_data).toBe('null');
    expect(mockSentry.setUser).toHaveBeenLastCalledWith(null);
  });

  test('no stored language: no language request', async () => {
    const fake = site([
      { method: 'POST', url: SESSION },
      { method: 'GET', url: USER, body: { ...ADA, langid: null } },
      { method: 'GET', url: STORE_LOCALE, body: {} },
    ]);
    await start();
    await act(async () => {
      await latestAuth().setLoggedOut();
    });
    expect(fake.calls.some((call) => call.url === LANGUAGE)).toBe(false);
    // Without a language to send, the reload that follows the language request is left out as
    // well.
    expect(reloads).not.toHaveBeenCalled();
  });

  test('a failing language request is ignored', async () => {
    await storage.setItem('user_langid', 'fr');
    site([
      { method: 'POST', url: SESSION },
      { method: 'GET', url: USER, body: { ...ADA, langid: 'fr' } },
      { method: 'POST', url: LANGUAGE, error: offline },
      { method: 'GET', url: STORE_LOCALE, body: {} },
    ]);
    await start();
    await act(async () => {
      // A caller may await log-out without a catch: the network failure is not passed on.
      await expect(latestAuth().setLoggedOut()).resolves.toBeUndefined();
    });
    expect(reloads).not.toHaveBeenCalled();
    expect(latestAuth().authState).toBe('logged-out');
  });

  test('an unreadable stored language still logs out', async () => {
    // Signs in while storage still works, so that the failure hits only the log-out.
    await signedInForLogout();
    failStorage('getItem');
    // Forgets the requests of start-up but keeps the fake's answers, so the last check covers the
    // log-out alone.
    (global.fetch as jest.Mock).mockClear();
    await act(async () => {
      await expect(latestAuth().setLoggedOut()).resolves.toBeUndefined();
    });
    expect(latestAuth().authState).toBe('logged-out');
    expect(log.messages('warn')).toContain('Could not read the stored language while logging out');
    expect((global.fetch as jest.Mock).mock.calls.some(([url]) => url === LANGUAGE)).toBe(false);
  });
});

async function signedInForLogout() {
  site([
    { method: 'POST', url: SESSION },
    { method: 'GET', url: USER, body: ADA },
    { method: 'GET', url: STORE_LOCALE, body: {} },
  ]);
  await start();
  expect(latestAuth().authState).toBe('logged-in');
}

describe('setStoreLocale', () => {
  test('the current value changes nothing; a new one updates the record and reloads every view', async () => {
    site([{ method: 'POST', url: SESSION }, { method: 'GET', url: USER, body: ADA }]);
    await start();
    const record = latestAuth().userData;
    act(() => latestAuth().setStoreLocale('en-gb'));
    // The same object, so setting the region already in use causes no update and no reload.
    expect(latestAuth().userData).toBe(record);
    expect(reloads).not.toHaveBeenCalled();
    act(() => latestAuth().setStoreLocale('fr-fr'));
    // Only the region is replaced; the rest of the user's record is carried over.
    expect(latestAuth().userData).toEqual({ ...ADA_RECORD, preferredStoreLocale: 'fr-fr' });
    expect(reloads).toHaveBeenCalledTimes(1);
  });

  test('signed out: the partial record stops the region fetch and is mirrored to storage', async () => {
    const fake = site([
      { method: 'POST', url: SESSION },
      { method: 'GET', url: USER, body: {} },
      { method: 'GET', url: STORE_LOCALE, body: { localeCode: '' } },
    ]);
    await start();
    act(() => latestAuth().setStoreLocale('de-de'));
    await settle();
    expect(latestAuth().userData).toEqual({ preferredStoreLocale: 'de-de' });
    // The one request is start-up's, whose empty code gave no region. Once a region is set by hand
    // the site is not asked again, so its answer cannot replace the choice.
    expect(fake.urls().filter((url) => url === `GET ${STORE_LOCALE}`)).toHaveLength(1);
    expect(await storage.getItem('user_data')).toBe('{"preferredStoreLocale":"de-de"}');
    // A record holding just a region has no id, so the error reporter is still told there is no
    // user.
    expect(mockSentry.setUser).toHaveBeenLastCalledWith(null);
  });
});

test('the accessor outside its provider fails with its message', () => {
  // React prints an error thrown while rendering to the console; silenced here because the throw
  // is expected.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Orphan() {
    useAuthContext();
    return null;
  }
  expect(() => render(<Orphan />)).toThrow('useAuthContext must be used within a AuthProvider');
  (console.error as jest.Mock).mockRestore();
});
