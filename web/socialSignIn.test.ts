/*
 * Tests the social sign-in flows by running the scripts they inject, not by comparing script text.
 * A faked native Google, Facebook or Apple SDK hands over a token, the sign-in function injects a
 * script into a fake web view, and that script then runs in a Node sandbox that records its
 * requests, posted messages and navigation. The last group closes the loop by passing messages
 * through the bridge in both directions. The log spy is shared by the tests and replaced before
 * each one, and the Apple groups depend on the platform the suite runs on.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';
import { createContext, runInContext } from 'vm';

import { mockAppleNativeModule } from '../test/mocks/expo-apple-authentication';
import { deferred } from '../test/deferred';
import { spyLogger } from '../test/loggerSpy';
import { AuthState } from './authSession';
import { handleWebViewMessage, type BridgeDeps, type BridgeView } from './bridge';
import {
  buildLoginScript,
  classicLogin,
  loginInWebview,
  openAppleAuth,
  openFacebookAuth,
  openGoogleAuth,
  type LoginRequestOptions,
} from './socialSignIn';

/**
 * The origin the login script is expected to accept. The .invalid top-level domain is reserved, so
 * a request that slipped past the fake fetch could not reach a real host.
 */
const SITE = 'https://tavrin.invalid';
const LOGIN_PAGE = `${SITE}/Login`;
/**
 * Read once at load, so one run of the suite covers either the iOS Apple tests or the Android one
 * and skips the other group.
 */
const onIOS = Platform.OS === 'ios';

/**
 * Everything observable that a script did in the page. A navigation of null means the page stayed
 * where it was, which the tests keep apart from "reload".
 */
type PageRun = {
  /** Messages the page posted, parsed. */
  posted: Record<string, unknown>[];
  /** Requests the page made: address and options as given to fetch. */
  requests: [string, RequestInit][];
  /** Where the page went: an address, "reload", or nothing. */
  navigation: string | null;
};

/**
 * A refused login is still an answer with a status, as with the real fetch; only a network failure
 * rejects. The two lead to different messages and navigation, so they are separate shapes.
 */
type FetchAnswer = { status: number } | { rejects: Error };

/**
 * Runs an injected script in a sandbox with the page's address, a fake fetch and the web view's
 * message channel, and waits until its asynchronous block has ended.
 */
async function runInPage(script: string, pageUrl: string, answer: FetchAnswer = { status: 200 }): Promise<PageRun> {
  const run: PageRun = { posted: [], requests: [], navigation: null };
  const url = new URL(pageUrl);
  // Stands in for the browser's location without leaving the page: reading href keeps giving the
  // starting address, while assigning it or calling reload only records the wish. A later
  // navigation overwrites an earlier one, so the run holds the last.
  const location = {
    origin: url.origin,
    search: url.search,
    get href() {
      return url.href;
    },
    set href(next: string) {
      run.navigation = next;
    },
    reload: () => {
      run.navigation = 'reload';
    },
  };
  // Records the request before deciding the answer, so a rejected request still shows up in the
  // run's requests. The failure cases rely on this to show that the request was attempted.
  const fetch = (address: string, init: RequestInit) => {
    run.requests.push([address, init]);
    return 'rejects' in answer ? Promise.reject(answer.rejects) : Promise.resolve({ status: answer.status });
  };
  // Posted text is parsed at once, so a script that posts something other than JSON makes
  // postMessage throw inside the page instead of being recorded.
  const window = {
    location,
    ReactNativeWebView: { postMessage: (text: string) => run.posted.push(JSON.parse(text) as Record<string, unknown>) },
  };
  // A new context has only the language's own globals, so URL and URLSearchParams must be handed
  // in. A script that reaches for another browser global, such as document, gets a ReferenceError
  // here.
  const result: unknown = runInContext(script, createContext({ window, fetch, URL, URLSearchParams }));
  // The script's last expression must be true at once, even though its request is still running.
  // React Native WebView asks for such a closing value in injected scripts.
  expect(result).toBe(true);
  // The script gives back no promise to wait for. Each setImmediate turn lets the queued promise
  // callbacks run first, so the fetch answer, the posts and the navigation have happened before
  // the run is returned.
  for (let turn = 0; turn < 5; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
  return run;
}

function makeTarget() {
  return { injectJavascript: jest.fn<void, [string]>() };
}

/**
 * Also asserts that exactly one script was injected, so tests that use it fail on a second
 * injection as well as on a missing one.
 */
function injectedScript(target: ReturnType<typeof makeTarget>): string {
  expect(target.injectJavascript).toHaveBeenCalledTimes(1);
  return target.injectJavascript.mock.calls[0][0];
}

/**
 * Lets promise chains that the caller cannot await run to their end, such as the Facebook login or
 * a sign-in started through the bridge.
 */
const settle = async () => {
  for (let turn = 0; turn < 5; turn += 1) await new Promise<void>((resolve) => setImmediate(resolve));
};

/**
 * A successful Google answer in which only the ID token varies. Null and the empty string are
 * passed on as given, so both kinds of missing token can be tested.
 */
const googleUser = (idToken: string | null) => ({
  type: 'success' as const,
  data: { idToken, serverAuthCode: null, scopes: [], user: { id: '1', email: 'a@b.invalid', name: null, givenName: null, familyName: null, photo: null } },
});

/** Every logged text and value, so a test can look for a token in the whole log. */
function wholeLog(log: ReturnType<typeof spyLogger>): string {
  // Errors are spelled out as message and stack because JSON.stringify turns an Error into "{}",
  // which would hide a token inside its text. With nothing logged the result is the empty string,
  // which the Apple double-tap test checks.
  return (['debug', 'info', 'warn', 'error'] as const)
    .flatMap((level) => log[level].mock.calls)
    .flat()
    .map((value) => (value instanceof Error ? `${value.message} ${String(value.stack)}` : JSON.stringify(value)))
    .join('\n');
}

let log: ReturnType<typeof spyLogger>;

beforeEach(() => {
  log = spyLogger();
  // The reset must come first, since it also drops the resolved value. By default the login
  // succeeds, so a test that changes only the token read still gets as far as that read.
  jest.mocked(LoginManager.logInWithPermissions).mockReset().mockResolvedValue({ isCancelled: false });
  // After the reset the token read yields undefined, so a test that needs a token has to set one
  // itself.
  jest.mocked(AccessToken.getCurrentAccessToken).mockReset();
  mockAppleNativeModule().requestAsync.mockReset();
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the login script in the page', () => {
  const OPTIONS: LoginRequestOptions = { method: 'POST', headers: { 'X-App-Id': 'app' }, body: '{"a":1}' };
  // last_page arrives encoded twice: "/Store" becomes "%2FStore" and then "%252FStore". Reading
  // the query string removes one layer and the script has to remove the other.
  const escaped = (address: string) => encodeURIComponent(encodeURIComponent(address));

  type Case = [string, string | null, FetchAnswer, { posted: Record<string, unknown>[]; navigation: string | null }];
  const statuses: [string, FetchAnswer, boolean][] = [
    ['200', { status: 200 }, true],
    ['401', { status: 401 }, false],
  ];
  // Each status is crossed with the same nine last_page values, giving eighteen cases, since a
  // refused login navigates just like an accepted one. In the malformed case the query string
  // decodes to "%E0%A4%A", which decodeURIComponent rejects. That happens after the login response
  // was posted, so the error follows it and the page stays put.
  const cases: Case[] = statuses.flatMap(([name, answer, success]): Case[] => {
    const response = { type: 'login_response', success, status: 'status' in answer ? answer.status : 0 };
    return [
      [`${name}, no last_page`, null, answer, { posted: [response], navigation: 'reload' }],
      [`${name}, an empty last_page`, '', answer, { posted: [response], navigation: 'reload' }],
      [
        `${name}, last_page on the site`,
        escaped('/Guide/Battery?x=1&y=%C3%A9'),
        answer,
        { posted: [response], navigation: `${SITE}/Guide/Battery?x=1&y=%C3%A9` },
      ],
      [`${name}, an absolute last_page on the site`, escaped(`${SITE}/Store`), answer, { posted: [response], navigation: `${SITE}/Store` }],
      [`${name}, a foreign last_page`, escaped('https://evil.invalid/steal'), answer, { posted: [response], navigation: 'reload' }],
      [`${name}, a protocol-relative last_page`, escaped('//evil.invalid/'), answer, { posted: [response], navigation: 'reload' }],
      [`${name}, a script last_page`, escaped('javascript:alert(1)'), answer, { posted: [response], navigation: 'reload' }],
      [`${name}, plain http on the host`, escaped('http://tavrin.invalid/Store'), answer, { posted: [response], navigation: 'reload' }],
      [
        `${name}, a malformed escape`,
        '%25E0%25A4%25A',
        answer,
        { posted: [response, { type: 'error', message: 'Fetch failed' }], navigation: null },
      ],
    ];
  });
  // With a rejected request no login_response is posted and last_page has no effect: an on-site, a
  // foreign and a malformed value all end in this same result.
  const failed = { posted: [{ type: 'error', message: 'Fetch failed' }], navigation: null };
  cases.push(
    ['a failed request, no last_page', null, { rejects: new TypeError('Network request failed') }, failed],
    ['a failed request, last_page on the site', escaped('/Store'), { rejects: new TypeError('Network request failed') }, failed],
    ['a failed request, a foreign last_page', escaped('https://evil.invalid/'), { rejects: new TypeError('offline') }, failed],
    ['a failed request, a malformed escape', '%25E0%25A4%25A', { rejects: new TypeError('offline') }, failed],
  );

  test.each(cases)('%s', async (_name, lastPage, answer, expected) => {
    // Null leaves the parameter out, while an empty string gives "?last_page=" with no value. Both
    // are expected to end in a reload.
    const page = lastPage === null ? LOGIN_PAGE : `${LOGIN_PAGE}?last_page=${lastPage}`;
    const run = await runInPage(buildLoginScript('user/token', OPTIONS), page, answer);
    // Checked for the failing cases too: exactly one request goes out, with the options unchanged.
    expect(run.requests).toEqual([[`${SITE}/api/2.0/user/token`, OPTIONS]]);
    expect(run.posted).toEqual(expected.posted);
    expect(run.navigation).toBe(expected.navigation);
  });

  // The addresses differ from the site in host or only in scheme, so the whole origin has to
  // match. Each carries a valid last_page, which shows that the script does not navigate either
  // when it declines to send.
  test.each(['https://evil.invalid/Login', 'https://shop.tavrin-dev.invalid/Login', 'http://tavrin.invalid/Login'])(
    'on %s nothing is sent and the page reports a failure',
    async (page) => {
      const run = await runInPage(buildLoginScript('user/token', OPTIONS), `${page}?last_page=%252FStore`);
      expect(run.requests).toEqual([]);
      expect(run.posted).toEqual([{ type: 'error', message: 'Fetch failed' }]);
      expect(run.navigation).toBeNull();
    },
  );

  test('hostile values stay data: quotes, line separators and a closing script tag', async () => {
    // The "${x}" sits in a double-quoted string, so it is literal text here; it would be evaluated
    // only if the script placed the body in a template literal. The backtick and both quote
    // characters try to end the other kinds of literal.
    const body = JSON.stringify({ accessToken: "a'\"\u2028\u2029</script><!--${x}`" });
    const path = "user/login/x'\u2028";
    const script = buildLoginScript(path, { method: 'POST', headers: { 'X-App-Id': '"\u2029' }, body });
    // U+2028 and U+2029 count as line ends in JavaScript, and engines before ES2019 reject them
    // raw inside a string literal, so the script must carry them escaped.
    expect(script).not.toMatch(/[\u2028\u2029]/);
    expect(script).not.toContain('</script>');
    // Running the script is the other half of the check: the escapes must turn back into exactly
    // the original path, header and body.
    const run = await runInPage(script, LOGIN_PAGE);
    expect(run.requests).toEqual([
      [`${SITE}/api/2.0/${path}`, { method: 'POST', headers: { 'X-App-Id': '"\u2029' }, body }],
    ]);
  });
});

describe('loginInWebview', () => {
  test('adds X-App-Id to a new headers record in the caller\'s options, sets no content type', async () => {
    const target = makeTarget();
    const headers = { Authorization: 'Bearer t' };
    const options: LoginRequestOptions = { method: 'POST', headers, body: '{}' };
    loginInWebview(target, 'user/token', options);
    // The caller's options object itself is changed: its headers field now points to a new record
    // with the added X-App-Id. The exact match also fails if a content type is added.
    expect(options.headers).toEqual({ Authorization: 'Bearer t', 'X-App-Id': 'test-app-id' });
    expect(options.headers).not.toBe(headers);
    const run = await runInPage(injectedScript(target), LOGIN_PAGE);
    expect(run.requests[0][1].headers).toEqual({ Authorization: 'Bearer t', 'X-App-Id': 'test-app-id' });
  });

  // The view can be gone by the time a token arrives, so null is accepted without an exception and
  // without an error in the log.
  test('an empty web view reference does nothing', () => {
    expect(() => loginInWebview(null, 'user/token', { method: 'POST', headers: {}, body: '{}' })).not.toThrow();
    expect(log.error).not.toHaveBeenCalled();
  });
});

describe('without API_APP_ID', () => {
  const title = '%s: the native sign-in runs, then only "API_APP_ID is not defined" and nothing is injected';
  const signInWithoutAppId = async (provider: 'google' | 'facebook' | 'apple') => {
    const target = makeTarget();
    let signIn!: jest.SpyInstance | jest.Mock;
    let errors: jest.SpyInstance | undefined;
    // The config mock has to be registered before socialSignIn is required, and in a fresh module
    // registry, because the copy imported at the top is already bound to the normal config.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('../ui/config', () => ({ ...jest.requireActual<object>('../ui/config'), API_APP_ID: '' }));
      const isolated = require('./socialSignIn') as typeof import('./socialSignIn');
      // The isolated registry has its own logger and its own SDK mocks. The spies made in
      // beforeEach sit on the outer copies and would see none of these calls, so each one is
      // required again here.
      const { logger } = require('../lib/logger') as typeof import('../lib/logger');
      errors = jest.spyOn(logger, 'error').mockImplementation(() => {});
      const apple = require('../test/mocks/expo-apple-authentication') as typeof import('../test/mocks/expo-apple-authentication');
      const { GoogleSignin: isolatedGoogle } = require('@react-native-google-signin/google-signin') as typeof import('@react-native-google-signin/google-signin');
      const fb = require('react-native-fbsdk-next') as typeof import('react-native-fbsdk-next');
      if (provider === 'google') {
        signIn = jest.spyOn(isolatedGoogle, 'signIn').mockResolvedValue(googleUser('tok-g'));
        await isolated.openGoogleAuth(target);
      } else if (provider === 'facebook') {
        signIn = jest.mocked(fb.LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: false });
        jest.mocked(fb.AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'tok-f' } as never);
        await isolated.openFacebookAuth(target);
        // openFacebookAuth resolves before its login has ended, so awaiting it is not enough; the
        // other two providers are finished once awaited.
        await settle();
      } else {
        signIn = apple.mockAppleNativeModule().requestAsync.mockResolvedValue({
          identityToken: 'tok-a',
          authorizationCode: 'c',
          user: 'u',
          fullName: null,
        });
        await isolated.openAppleAuth(target);
      }
    });
    // The native sign-in has run by the time the missing id is noticed, so the user may see the
    // provider's dialog although no request follows.
    expect(signIn).toHaveBeenCalledTimes(1);
    expect(target.injectJavascript).not.toHaveBeenCalled();
    expect(errors?.mock.calls).toEqual([['API_APP_ID is not defined']]);
  };
  test.each(['google', 'facebook'] as const)(title, signInWithoutAppId);
  // The native Apple sign-in exists on iOS only; Android's Apple path is tested below.
  (onIOS ? test.each : test.skip.each)(['apple'] as const)(title, signInWithoutAppId);
});

describe('Google', () => {
  test('header and body carry the same ID token, on the Google path', async () => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleUser('id.token.g'));
    const target = makeTarget();
    await openGoogleAuth(target);
    const run = await runInPage(injectedScript(target), LOGIN_PAGE);
    expect(run.requests).toEqual([
      [
        `${SITE}/api/2.0/user/token`,
        {
          method: 'POST',
          headers: { Authorization: 'Bearer id.token.g', 'X-App-Id': 'test-app-id' },
          body: JSON.stringify({ google_oauth_code: 'id.token.g' }),
        },
      ],
    ]);
    // The token may travel in the request but must not reach any log level, including the text and
    // stack of logged errors.
    expect(wholeLog(log)).not.toContain('id.token.g');
  });

  // Each row breaks one step. A missing user, a missing token and a thrown error have separate
  // messages, and an empty token counts as missing. A Google cancel is logged as an error, while
  // the Facebook and Apple cancels below log none.
  test.each<[string, () => void, string]>([
    ['a cancel (no user data)', () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue({ type: 'cancelled', data: null }), 'Google sign-in failed: No user info returned'],
    ['no ID token', () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleUser(null)), 'Missing required user info for login'],
    ['an empty ID token', () => jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleUser('')), 'Missing required user info for login'],
    ['a failing sign-in', () => jest.spyOn(GoogleSignin, 'signIn').mockRejectedValue(new Error('DEVELOPER_ERROR')), 'Error opening Google Auth'],
    ['missing Play services', () => jest.spyOn(GoogleSignin, 'hasPlayServices').mockRejectedValue(new Error('PLAY_SERVICES_NOT_AVAILABLE')), 'Error opening Google Auth'],
  ])('%s: one error, no request, and the next tap signs in again', async (_name, arrange, message) => {
    arrange();
    const target = makeTarget();
    // Failures are logged and not passed on, so a caller may leave the promise unawaited.
    await expect(openGoogleAuth(target)).resolves.toBeUndefined();
    expect(log.messages('error')).toEqual([message]);
    expect(target.injectJavascript).not.toHaveBeenCalled();

    // Removes the failing spy, and the log spy with it, which is why a new one is made. If the
    // failure had left the in-progress flag set, the second call would be dropped and nothing
    // would be injected.
    jest.restoreAllMocks();
    log = spyLogger();
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleUser('t2'));
    await openGoogleAuth(target);
    expect(target.injectJavascript).toHaveBeenCalledTimes(1);
  });

  test('a second tap during the sign-in is dropped with one debug line; the flag clears after injection', async () => {
    const pending = deferred<ReturnType<typeof googleUser>>();
    const signIn = jest.spyOn(GoogleSignin, 'signIn').mockReturnValue(pending.promise);
    const first = makeTarget();
    const other = makeTarget();
    const running = openGoogleAuth(first);
    // Gives the first call time to reach the pending signIn before the second tap.
    await settle();
    // A different web view is used on purpose: the in-progress flag is shared by all views, so a
    // sign-in in one blocks a tap in another.
    await openGoogleAuth(other);
    expect(log.messages('debug')).toEqual(['Google sign-in already in progress, ignoring duplicate call']);
    expect(signIn).toHaveBeenCalledTimes(1);

    pending.resolve(googleUser('t1'));
    await running;
    expect(first.injectJavascript).toHaveBeenCalledTimes(1);
    expect(other.injectJavascript).not.toHaveBeenCalled();
    // The spy still returns the resolved promise, so this call ends by itself. A second signIn
    // call proves that the flag was cleared.
    await openGoogleAuth(other);
    expect(signIn).toHaveBeenCalledTimes(2);
  });
});

describe('Facebook', () => {
  test('limited login for profile and email, then the access token as the body', async () => {
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-token-1' } as never);
    const target = makeTarget();
    await openFacebookAuth(target);
    // Needed before looking at the view, because the token read and the injection happen after
    // openFacebookAuth has resolved.
    await settle();
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email'], 'limited');
    const run = await runInPage(injectedScript(target), LOGIN_PAGE);
    expect(run.requests).toEqual([
      [
        `${SITE}/api/2.0/user/login/facebookClassicLogin`,
        { method: 'POST', headers: { 'X-App-Id': 'test-app-id' }, body: '{"accessToken":"fb-token-1"}' },
      ],
    ]);
    expect(wholeLog(log)).not.toContain('fb-token-1');
  });

  // The login promise is held open, so an openFacebookAuth that waited for it would hang this test
  // at its await.
  test('returns before the login has ended', async () => {
    const pending = deferred<{ isCancelled: boolean }>();
    jest.mocked(LoginManager.logInWithPermissions).mockReturnValue(pending.promise);
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'late' } as never);
    const target = makeTarget();
    await openFacebookAuth(target);
    expect(target.injectJavascript).not.toHaveBeenCalled();
    pending.resolve({ isCancelled: false });
    await settle();
    expect(target.injectJavascript).toHaveBeenCalledTimes(1);
  });

  // A level left out of the last column means that nothing may be logged there, so the cancel row
  // demands silence at both levels. A failed login is only a warning, while a missing or
  // unreadable token is an error.
  test.each<[string, () => void, Partial<Record<'warn' | 'error', string[]>>]>([
    ['a cancel', () => jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true }), {}],
    ['no token', () => jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null), { error: ['Failed to get Facebook access token'] }],
    ['an empty token', () => jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: '' } as never), { error: ['Failed to get Facebook access token'] }],
    ['a failing token read', () => jest.mocked(AccessToken.getCurrentAccessToken).mockRejectedValue(new Error('boom')), { error: ['Error getting Android access token'] }],
    ['a failing login', () => jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('net')), { warn: ['Facebook login failed'] }],
  ])('%s: no request', async (_name, arrange, logged) => {
    arrange();
    const target = makeTarget();
    await openFacebookAuth(target);
    await settle();
    expect(target.injectJavascript).not.toHaveBeenCalled();
    expect(log.messages('error')).toEqual(logged.error ?? []);
    expect(log.messages('warn')).toEqual(logged.warn ?? []);
  });

  describe('a login that ends without an access token, as every limited login on iOS does', () => {
    const NOTICE = 'Facebook sign-in could not be finished in the app. Please sign in another way.';

    /** Runs the injected script with the page's alert; gives what the page showed and sent. */
    function runNotice(script: string) {
      const shown: unknown[] = [];
      const sent: unknown[] = [];
      // The message channel and fetch write to the same list, so an empty list shows that the
      // notice script used neither.
      const window = { alert: (text: unknown) => shown.push(text), ReactNativeWebView: { postMessage: (text: unknown) => sent.push(text) } };
      const fetch = (...args: unknown[]) => sent.push(args);
      expect(runInContext(script, createContext({ window, fetch }))).toBe(true);
      return { shown, sent };
    }

    test.each<[string, () => void]>([
      ['no token', () => jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null)],
      ['an empty token', () => jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: '' } as never)],
    ])('%s: the page shows the notice it was given and sends nothing', async (_name, arrange) => {
      arrange();
      const target = makeTarget();
      await openFacebookAuth(target, NOTICE);
      await settle();
      expect(runNotice(injectedScript(target))).toEqual({ shown: [NOTICE], sent: [] });
      expect(log.messages('error')).toEqual(['Failed to get Facebook access token']);
    });

    test('a notice with quotes, line separators and a closing script tag stays one text', async () => {
      jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue(null);
      // The text tries to end a string literal and a call, then run a statement of its own. It
      // must arrive at alert as a single unchanged argument.
      const hostile = `"'); window.evil = 1; ('\u2028</script>`;
      const target = makeTarget();
      await openFacebookAuth(target, hostile);
      await settle();
      expect(runNotice(injectedScript(target)).shown).toEqual([hostile]);
    });

    // The notice is tied to one outcome, a completed login without a token. Cancelled and failing
    // attempts leave the page untouched even though a notice was supplied.
    test.each<[string, () => void]>([
      ['a cancel', () => jest.mocked(LoginManager.logInWithPermissions).mockResolvedValue({ isCancelled: true })],
      ['a failing token read', () => jest.mocked(AccessToken.getCurrentAccessToken).mockRejectedValue(new Error('boom'))],
      ['a failing login', () => jest.mocked(LoginManager.logInWithPermissions).mockRejectedValue(new Error('net'))],
    ])('%s shows no notice', async (_name, arrange) => {
      arrange();
      const target = makeTarget();
      await openFacebookAuth(target, NOTICE);
      await settle();
      expect(target.injectJavascript).not.toHaveBeenCalled();
    });

    test('a login with an access token signs in and shows no notice', async () => {
      jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'fb-token-2' } as never);
      const target = makeTarget();
      await openFacebookAuth(target, NOTICE);
      await settle();
      // injectedScript allows a single injection and that script makes a request, so no separate
      // notice script can have been injected.
      const run = await runInPage(injectedScript(target), LOGIN_PAGE);
      expect(run.requests).toHaveLength(1);
    });
  });

  // Unlike Google and Apple, Facebook has no in-progress flag: both taps run to the end, and each
  // injects its own login script.
  test('two quick taps start the login twice', async () => {
    jest.mocked(AccessToken.getCurrentAccessToken).mockResolvedValue({ accessToken: 'x' } as never);
    const target = makeTarget();
    await Promise.all([openFacebookAuth(target), openFacebookAuth(target)]);
    await settle();
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledTimes(2);
    expect(target.injectJavascript).toHaveBeenCalledTimes(2);
  });

  test('classicLogin sends the token it is given', async () => {
    const target = makeTarget();
    classicLogin(target, 'given');
    const run = await runInPage(injectedScript(target), LOGIN_PAGE);
    expect(run.requests[0][1].body).toBe('{"accessToken":"given"}');
  });
});

(onIOS ? describe : describe.skip)('Apple (iOS)', () => {
  // The given fields are spread last, so a test can replace any default, the token included.
  const credential = (fields: Record<string, unknown>) => ({ authorizationCode: 'code', user: 'u1', identityToken: 'apple.id.token', fullName: null, ...fields });
  // The code, not the message, sets a cancel apart: the same kind of error with ERR_REQUEST_FAILED
  // is logged as a failure.
  const cancel = () => Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });

  // Only the given and family names are sent; the middle name is dropped. A null part stays in the
  // JSON as null, while a null fullName becomes an empty name object, giving "user":{"name":{}} in
  // the body.
  test.each<[string, Record<string, unknown>, unknown]>([
    ['a full name', { fullName: { givenName: 'Ada', familyName: 'Lovelace', middleName: null } }, { firstName: 'Ada', lastName: 'Lovelace' }],
    ['name parts as given, null included', { fullName: { givenName: 'Ada', familyName: null } }, { firstName: 'Ada', lastName: null }],
    ['no name at all', { fullName: null }, {}],
  ])('%s', async (_name, fields, name) => {
    mockAppleNativeModule().requestAsync.mockResolvedValue(credential(fields));
    const target = makeTarget();
    await openAppleAuth(target);
    expect(mockAppleNativeModule().requestAsync).toHaveBeenCalledWith(expect.objectContaining({ requestedScopes: [0, 1] }));
    const run = await runInPage(injectedScript(target), LOGIN_PAGE);
    expect(run.requests).toEqual([
      [
        `${SITE}/api/2.0/user/login/appleLogin`,
        { method: 'POST', headers: { 'X-App-Id': 'test-app-id' }, body: JSON.stringify({ identityToken: 'apple.id.token', user: { name } }) },
      ],
    ]);
    expect(wholeLog(log)).not.toContain('apple.id.token');
  });

  test.each<[string, () => void, string[]]>([
    ['a cancel ends silently', () => mockAppleNativeModule().requestAsync.mockRejectedValue(cancel()), []],
    ['another failure is one error', () => mockAppleNativeModule().requestAsync.mockRejectedValue(Object.assign(new Error('x'), { code: 'ERR_REQUEST_FAILED' })), ['Apple Sign-In failed']],
  ])('%s, no request', async (_name, arrange, errors) => {
    arrange();
    const target = makeTarget();
    await expect(openAppleAuth(target)).resolves.toBeUndefined();
    expect(target.injectJavascript).not.toHaveBeenCalled();
    expect(log.messages('error')).toEqual(errors);
  });

  test('a second tap during the sign-in does nothing at all; the flag clears afterwards', async () => {
    const pending = deferred<unknown>();
    // Only the first request is held open. The later mockResolvedValue answers the call made after
    // the flag has cleared.
    const requestAsync = mockAppleNativeModule().requestAsync.mockReturnValueOnce(pending.promise);
    const target = makeTarget();
    const running = openAppleAuth(target);
    await settle();
    await openAppleAuth(target);
    expect(requestAsync).toHaveBeenCalledTimes(1);
    // The dropped tap leaves no trace at any level, whereas Google writes a debug line in the same
    // situation.
    expect(wholeLog(log)).toBe('');
    // Ending the first attempt with a cancel injects nothing, so the single injection counted at
    // the end comes from the last call, and the flag is shown to clear on failure too.
    pending.reject(cancel());
    await running;
    requestAsync.mockResolvedValue(credential({}));
    await openAppleAuth(target);
    expect(requestAsync).toHaveBeenCalledTimes(2);
    expect(target.injectJavascript).toHaveBeenCalledTimes(1);
  });
});

// On Android the call still resolves, but logs both a warning with the reason and the general
// failure.
(onIOS ? describe.skip : describe)('Apple (Android)', () => {
  test('not available: a warning and the failure, no request', async () => {
    const target = makeTarget();
    await openAppleAuth(target);
    expect(target.injectJavascript).not.toHaveBeenCalled();
    expect(log.messages('warn')).toEqual(['Native Apple sign-in is only available on iOS']);
    expect(log.messages('error')).toEqual(['Apple Sign-In failed']);
  });
});

describe('from the tap to the closed screen', () => {
  // A minimal mounted login view that collects injected scripts in the caller's array, so a test
  // can run them in the sandbox afterwards.
  function loginView(injected: string[]): BridgeView {
    return {
      name: 'login',
      routeKey: undefined,
      isMounted: () => true,
      logPrefix: 'login WebView',
      setIsLoading: jest.fn(),
      setLastClientNavigationAt: jest.fn(),
      setCheckoutPending: jest.fn(),
      injectJavascript: (script) => injected.push(script),
    };
  }

  // The three sign-in functions are the real ones, so a tap message goes through the actual flow;
  // the app's other reactions are mocks that only record their calls.
  function bridgeDeps(): BridgeDeps & { dismissAll: jest.Mock; setAuthState: jest.Mock; reloadAllExceptCurrent: jest.Mock } {
    return {
      setAuthState: jest.fn(),
      setStoreLocale: jest.fn(),
      reloadAllExceptCurrent: jest.fn(),
      onDeviceSelect: jest.fn(),
      closeDevicePicker: jest.fn(),
      setItemsInCart: jest.fn(),
      presentCheckout: jest.fn(),
      flushGAEventQueue: jest.fn(async () => {}),
      queueReviewPrompt: jest.fn(),
      ensureCameraPermission: jest.fn(async () => true),
      openGoogleAuth,
      openFacebookAuth,
      openAppleAuth,
      dismissAll: jest.fn(),
    };
  }

  test.each([
    ['the join page', `${SITE}/Join`, 200, true],
    ['the login page, refused by the site', `${SITE}/Login`, 401, false],
  ])('Google on %s', async (_name, page, status, closes) => {
    jest.spyOn(GoogleSignin, 'signIn').mockResolvedValue(googleUser('tok'));
    const injected: string[] = [];
    const view = loginView(injected);
    const deps = bridgeDeps();
    handleWebViewMessage({ data: JSON.stringify({ type: 'google_sso_clicked' }), url: page }, view, deps);
    // handleWebViewMessage is not awaited, so the sign-in it started needs these turns to reach
    // the injection.
    await settle();
    expect(injected).toHaveLength(1);
    const run = await runInPage(injected[0], page, { status });
    // Feeds the page's own messages back as the web view would. A 200 posts success true, which
    // closes the screens and reports a changed session; a 401 posts success false and does
    // neither.
    for (const message of run.posted) handleWebViewMessage({ data: JSON.stringify(message), url: page }, view, deps);
    expect(deps.dismissAll).toHaveBeenCalledTimes(closes ? 1 : 0);
    expect(deps.setAuthState.mock.calls).toEqual(closes ? [[AuthState.CHANGED]] : []);
    // Neither address has a last_page, so the page reloads whether or not the login was accepted.
    expect(run.navigation).toBe('reload');
  });

  // The message is the same as in the test above; only the sending page's address differs, so the
  // address alone decides that it is ignored.
  test('a tap reported from a page off the site starts no sign-in', async () => {
    const signIn = jest.spyOn(GoogleSignin, 'signIn');
    const injected: string[] = [];
    handleWebViewMessage(
      { data: JSON.stringify({ type: 'google_sso_clicked' }), url: 'https://evil.invalid/Login' },
      loginView(injected),
      bridgeDeps(),
    );
    await settle();
    expect(signIn).not.toHaveBeenCalled();
    expect(injected).toEqual([]);
  });
});
