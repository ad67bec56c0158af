/*
 * Sends single messages to handleWebViewMessage and checks which spies it calls, with what values
 * and which log lines. send is the common path: it fills in a site page, a mounted view and
 * succeeding deps unless a test replaces them, and returns view and deps with a logger spy. One
 * table covers the message types, then groups of tests take up the mount check, the sender's page
 * and the rules of single types. Reactions that answer through a promise are awaited with settle,
 * which needs the real setImmediate while other timers run on a fake clock.
 */
import { MAX_IDLE_MS } from '../../services/review/reviewPrompt';
import { spyLogger } from '../../test/loggerSpy';
import { AuthState } from '../authSession';
import { handleWebViewMessage, PRESS_UPLOAD_INPUT_SCRIPT, SECOND_FLUSH_DELAY_MS } from './handleWebViewMessage';
import { PRIVILEGED_MESSAGE_TYPES } from './messages';
import type { BridgeDeps, BridgeView } from './types';

const SITE_PAGE = 'https://tavrin.invalid/Store';
const NOW = 1_700_000_000_000;

/**
 * Overrides are spread last and win over the defaults, so a test names just what it changes. The
 * return type exposes the functions as mocks, which lets the tests read their calls.
 */
function makeView(overrides: Partial<BridgeView> = {}) {
  return {
    name: 'store',
    routeKey: 'store-key',
    isMounted: jest.fn(() => true),
    logPrefix: 'store WebView',
    setIsLoading: jest.fn(),
    setLastClientNavigationAt: jest.fn(),
    setCheckoutPending: jest.fn(),
    injectJavascript: jest.fn(),
    ...overrides,
  } as BridgeView & { [K in Exclude<keyof BridgeView, 'name' | 'routeKey' | 'logPrefix'>]: jest.Mock };
}

/**
 * now is a plain function here and setTimer is not given, so neither is typed as a mock.
 */
type SpyDeps = BridgeDeps & { [K in Exclude<keyof BridgeDeps, 'now' | 'setTimer'>]: jest.Mock };

/**
 * The promise-returning functions succeed by default, and the camera is granted; a test that wants
 * a failure overrides that one function.
 */
function makeDeps(overrides: Partial<BridgeDeps> = {}): SpyDeps {
  return {
    setAuthState: jest.fn(),
    setStoreLocale: jest.fn(),
    reloadAllExceptCurrent: jest.fn(),
    onDeviceSelect: jest.fn(),
    closeDevicePicker: jest.fn(),
    setItemsInCart: jest.fn(),
    presentCheckout: jest.fn(),
    flushGAEventQueue: jest.fn(() => Promise.resolve()),
    queueReviewPrompt: jest.fn(() => Promise.resolve()),
    ensureCameraPermission: jest.fn(() => Promise.resolve(true)),
    openGoogleAuth: jest.fn(() => Promise.resolve()),
    openFacebookAuth: jest.fn(() => Promise.resolve()),
    openAppleAuth: jest.fn(() => Promise.resolve()),
    dismissAll: jest.fn(),
    now: () => NOW,
    ...overrides,
  } as SpyDeps;
}

type Deps = SpyDeps;

type SendOptions = { url?: string | undefined; view?: BridgeView & Record<string, unknown>; deps?: SpyDeps };

/** Hands one message to the bridge; `url` is the sender's page (left out: the site, given as undefined: none). */
function send(message: unknown, options: SendOptions = {}) {
  const url = 'url' in options ? options.url : SITE_PAGE;
  const view = options.view ?? makeView();
  const deps = options.deps ?? makeDeps();
  // A string goes through as it is, which is how broken JSON gets in. A record is serialized, and
  // JSON.stringify drops fields that are undefined, so { checkoutUrl: undefined } arrives as a
  // message without that field.
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  const log = spyLogger();
  handleWebViewMessage({ data, url }, view, deps);
  return { view, deps, log };
}

/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn,
 * have run.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

// "initialLoad" leaves a 10 s second flush behind: on a fake clock, dropped after each test, so no
// timer outlives its test (and logs into the next one).
beforeEach(() => {
  // Faking setImmediate as well would leave settle waiting forever.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});
afterEach(() => {
  // Cleared while the fake clock is still installed, since the pending timers belong to it.
  jest.clearAllTimers();
  jest.useRealTimers();
});

/** Every dependency and view setter that was called, by name. */
function calledNames(view: BridgeView, deps: Deps): string[] {
  const spies = { ...deps, ...view } as Record<string, unknown>;
  return Object.keys(spies).filter((name) => {
    const spy = spies[name];
    // isMounted is a question the bridge asks, not a reaction, so its calls are left out. The
    // clock is no mock and drops out by itself.
    return jest.isMockFunction(spy) && name !== 'isMounted' && spy.mock.calls.length > 0;
  });
}

describe('one table over every message type', () => {
  // Each row gives a name, the message, the expected log lines by level and the names of the spies
  // that must be called. The last list is complete: a further call fails the row, as does a line
  // at a level the row leaves out.
  test.each<[string, Record<string, unknown>, Partial<Record<'debug' | 'info' | 'warn' | 'error', string[]>>, string[]]>([
    [
      'initialLoad',
      { type: 'initialLoad', url: SITE_PAGE },
      { debug: ['store WebView main document loaded (initialLoad) - setting isLoading=false'] },
      ['flushGAEventQueue', 'setIsLoading'],
    ],
    [
      'clientSideNavigation',
      { type: 'clientSideNavigation', url: `${SITE_PAGE}/Phone` },
      { debug: [`store WebView client-side navigation detected (${SITE_PAGE}/Phone) - setting isLoading=false`] },
      ['setIsLoading', 'setLastClientNavigationAt'],
    ],
    ['google_sso_clicked', { type: 'google_sso_clicked', url: SITE_PAGE }, {}, ['openGoogleAuth']],
    ['FACEBOOK_SSO_CLICKED', { type: 'FACEBOOK_SSO_CLICKED', url: SITE_PAGE }, {}, ['openFacebookAuth']],
    ['apple_sso_clicked', { type: 'apple_sso_clicked', url: SITE_PAGE }, {}, ['openAppleAuth']],
    [
      'checkout_button_clicked',
      { type: 'checkout_button_clicked', url: SITE_PAGE, checkoutUrl: 'https://shop.invalid/checkouts/1' },
      {},
      ['presentCheckout', 'setCheckoutPending'],
    ],
    [
      'camera_permission_requested',
      { type: 'camera_permission_requested', url: SITE_PAGE },
      {},
      ['ensureCameraPermission', 'injectJavascript'],
    ],
    [
      'login_response',
      { type: 'login_response', success: true, status: 200 },
      { info: ['store WebView recieved message: login_response'] },
      ['setAuthState', 'reloadAllExceptCurrent'],
    ],
    [
      'login_response failed',
      { type: 'login_response', success: false, status: 401 },
      { error: ['store WebView login failed with status'] },
      [],
    ],
    ['error', { type: 'error', message: 'Login failed: x' }, { error: ['store WebView error'] }, []],
    ['online', { type: 'online' }, { info: ['store WebView came back online'] }, []],
    ['debug', { type: 'debug', message: 'hello' }, { debug: ['store WebView debug'] }, []],
    [
      'device_selected',
      { type: 'device_selected', device: JSON.stringify({ title: 'Phone 12' }) },
      { info: ['store WebView device selected'] },
      ['onDeviceSelect'],
    ],
    ['device_picker_closed', { type: 'device_picker_closed' }, {}, ['closeDevicePicker']],
    ['locale_change', { type: 'locale_change', localeCode: 'en-ca' }, {}, ['setStoreLocale']],
    ['cart_updated', { type: 'cart_updated', total: 3 }, {}, ['setItemsInCart']],
    ['review_prompt_requested', { type: 'review_prompt_requested', trigger: 'order' }, {}, ['queueReviewPrompt']],
    ['network_error', { type: 'network_error', url: '/_next/x', status: 404 }, { debug: ['Message from store WebView'] }, []],
    ['offline', { type: 'offline' }, { debug: ['Message from store WebView'] }, []],
    ['an unknown type', { type: 'something_else' }, { debug: ['Message from store WebView'] }, []],
    ['facebook in lower case', { type: 'facebook_sso_clicked' }, { debug: ['Message from store WebView'] }, []],
    ['a record without type', { total: 3 }, { debug: ['Message from store WebView'] }, []],
  ])('%s', async (_name, message, logs, called) => {
    const { view, deps, log } = send(message);
    // The camera row injects its script only once the permission promise has resolved.
    await settle();
    for (const level of ['debug', 'info', 'warn', 'error'] as const) {
      expect(log.messages(level)).toEqual(logs[level] ?? []);
    }
    expect(calledNames(view, deps).sort()).toEqual([...called].sort());
  });

  test('the values each reaction hands on', async () => {
    const view = makeView();
    const deps = makeDeps();
    const run = (message: unknown) => send(message, { view, deps });

    run({ type: 'initialLoad' });
    expect(view.setIsLoading).toHaveBeenLastCalledWith(false);
    run({ type: 'clientSideNavigation', url: SITE_PAGE });
    expect(view.setLastClientNavigationAt).toHaveBeenCalledWith(NOW);
    run({ type: 'google_sso_clicked' });
    expect(deps.openGoogleAuth).toHaveBeenCalledWith(view);
    run({ type: 'checkout_button_clicked', checkoutUrl: 'https://shop.invalid/c' });
    expect(deps.presentCheckout).toHaveBeenCalledWith('https://shop.invalid/c');
    expect(view.setCheckoutPending).toHaveBeenCalledWith(true);
    // The device is JSON text inside the JSON message, so it is parsed a second time before it is
    // handed on.
    run({ type: 'device_selected', device: '{"title":"Phone","url":"/Device/Phone"}' });
    expect(deps.onDeviceSelect).toHaveBeenCalledWith({ title: 'Phone', url: '/Device/Phone' });
    run({ type: 'locale_change', localeCode: 'fr-fr' });
    expect(deps.setStoreLocale).toHaveBeenCalledWith('fr-fr');
    // Zero is a valid total for an emptied cart; a check for truthiness would drop it.
    run({ type: 'cart_updated', total: 0 });
    expect(deps.setItemsInCart).toHaveBeenCalledWith(0);

    const logged = send({ type: 'error', message: 'Fetch failed' }).log;
    // The logger's second argument is the place for an error object, so it is undefined here and
    // the details come third.
    expect(logged.error).toHaveBeenCalledWith('store WebView error', undefined, { message: 'Fetch failed' });
    const debugged = send({ type: 'debug', message: 'hi' }).log;
    expect(debugged.debug).toHaveBeenCalledWith('store WebView debug', undefined, { message: 'hi' });
    const failed = send({ type: 'login_response', success: false, status: 403 }).log;
    expect(failed.error).toHaveBeenCalledWith('store WebView login failed with status', undefined, { status: 403 });
    const other = send({ type: 'offline' }).log;
    expect(other.debug).toHaveBeenCalledWith('Message from store WebView', undefined, { type: 'offline' });
  });
});

describe('receipt', () => {
  // The view's spies see both sends, and neither the good message nor the broken text may touch
  // them.
  test('a message after the view went away does nothing and logs nothing', () => {
    const view = makeView({ isMounted: () => false });
    const { deps, log } = send({ type: 'initialLoad' }, { view });
    send('not json', { view });
    expect(calledNames(view, deps)).toEqual([]);
    expect(log.debug).not.toHaveBeenCalled();
    expect(log.error).not.toHaveBeenCalled();
  });

  // 'null', '5' and '[1]' are valid JSON but not records, and they are treated like text that
  // cannot be parsed.
  test.each(['not json', 'null', '5', '"initialLoad"', '[1]', ''])('%p is a parse error and changes nothing', (data) => {
    const { view, deps, log } = send(data);
    expect(log.messages('error')).toEqual(['Error parsing store WebView message']);
    // For '5' JSON.parse raises nothing, so the bridge itself has to supply the Error.
    expect(log.error.mock.calls[0]?.[1]).toBeInstanceOf(Error);
    expect(calledNames(view, deps)).toEqual([]);
  });

  test('a reaction that raises before it hands off is logged as a parse error', () => {
    const deps = makeDeps({
      presentCheckout: jest.fn(() => {
        throw new Error('sheet unavailable');
      }),
    });
    const { view, log } = send({ type: 'checkout_button_clicked', checkoutUrl: 'https://shop.invalid/c' }, { deps });
    expect(log.messages('error')).toEqual(['Error parsing store WebView message']);
    // presentCheckout comes before setCheckoutPending, so a sheet that fails to open leaves no
    // pending mark behind.
    expect(view.setCheckoutPending).not.toHaveBeenCalled();
  });
});

describe('the sender\'s page', () => {
  // Each row's fields would be accepted from the site, so the sender's page is the sole reason for
  // a refusal.
  const privileged: [string, Record<string, unknown>][] = [
    ['google_sso_clicked', {}],
    ['FACEBOOK_SSO_CLICKED', {}],
    ['apple_sso_clicked', {}],
    ['checkout_button_clicked', { checkoutUrl: 'https://shop.invalid/c' }],
    ['camera_permission_requested', {}],
    ['login_response', { success: true, status: 200 }],
    ['device_selected', { device: '{"title":"x"}' }],
    ['device_picker_closed', {}],
    ['locale_change', { localeCode: 'en-us' }],
    ['cart_updated', { total: 2 }],
    ['review_prompt_requested', { trigger: 't' }],
  ];

  test('the table covers every privileged type', () => {
    // A type added to PRIVILEGED_MESSAGE_TYPES fails here until it gets a row, and with it the
    // foreign-page test.
    expect(privileged.map(([type]) => type).sort()).toEqual([...PRIVILEGED_MESSAGE_TYPES].sort());
  });

  const foreignPages = [
    'https://outside.example/Store',
    'http://tavrin.invalid/Store',
    'https://tavrin.invalid.evil.test/',
    'https://eviltavrin.invalid/',
    'https://tavrin.invalid@evil.test/',
    'https://user:pw@tavrin.invalid/',
    'https://tavrin.invalid:8443/',
    'javascript:alert(1)//tavrin.invalid',
    'about:blank',
    undefined,
  ];

  test.each(privileged)('%s from a foreign page does nothing and is logged once at warn level', async (type, fields) => {
    for (const url of foreignPages) {
      const { view, deps, log } = send({ type, ...fields }, { url });
      await settle();
      expect(calledNames(view, deps)).toEqual([]);
      expect(log.messages('warn')).toEqual(['store WebView ignored a message from a foreign page']);
      expect(log.warn.mock.calls[0]?.[2]).toEqual({
        type,
        origin: url === undefined ? 'unknown' : new URL(url).origin,
      });
      // An accepted login_response logs its receipt at info level, so an empty list shows that the
      // refusal comes first.
      expect(log.messages('info')).toEqual([]);
    }
  });

  // Sign-ins follow a narrower rule than cart_updated: a host such as nuvrel.tavrin.invalid, whose
  // cart totals are accepted, is refused here.
  test.each(['google_sso_clicked', 'FACEBOOK_SSO_CLICKED', 'apple_sso_clicked'])(
    '%s from the maker\'s other hosts starts no sign-in: a token goes only to the site',
    (type) => {
      for (const url of ['https://shop.tavrin-dev.invalid/Login', 'https://nuvrel.tavrin.invalid/', 'https://www.tavrin.invalid/']) {
        const { view, deps, log } = send({ type }, { url });
        expect(calledNames(view, deps)).toEqual([]);
        expect(log.messages('warn')).toEqual(['store WebView ignored a message from a foreign page']);
      }
    },
  );

  test.each<[string, Record<string, unknown>]>([
    ['device_selected', { device: JSON.stringify({ title: 'Pixel 8' }) }],
    ['device_picker_closed', {}],
  ])('%s from the maker\'s other hosts changes no device: only the site\'s picker page may', (type, fields) => {
    for (const url of ['https://shop.tavrin-dev.invalid/device-picker', 'https://nuvrel.tavrin.invalid/', 'https://www.tavrin.invalid/']) {
      const { view, deps, log } = send({ type, ...fields }, { url });
      expect(calledNames(view, deps)).toEqual([]);
      expect(log.messages('warn')).toEqual(['store WebView ignored a message from a foreign page']);
    }
  });

  // The counterpart of the two narrower rules above: cart_updated is taken from the site, from a
  // shop subdomain and from the assistant's host alike.
  test.each(['https://tavrin.invalid/x', 'https://shop.tavrin-dev.invalid/x', 'https://nuvrel.tavrin.invalid/'])(
    'the maker\'s page %s is heard',
    (url) => {
      const { deps } = send({ type: 'cart_updated', total: 4 }, { url });
      expect(deps.setItemsInCart).toHaveBeenCalledWith(4);
    },
  );

  // Both types end with isLoading set to false, so refusing them would leave an outside page
  // without that signal.
  test.each<[string, Record<string, unknown>, keyof BridgeView]>([
    ['initialLoad', { type: 'initialLoad' }, 'setIsLoading'],
    ['clientSideNavigation', { type: 'clientSideNavigation', url: 'https://outside.example/' }, 'setLastClientNavigationAt'],
  ])('%s keeps working on outside pages', (_name, message, setter) => {
    const { view } = send(message, { url: 'https://outside.example/' });
    expect(view[setter]).toHaveBeenCalled();
  });

  // Types that lead to nothing but a log line are heard from outside pages too.
  test.each([
    [{ type: 'debug', message: 'x' }, 'debug', 'store WebView debug'],
    [{ type: 'online' }, 'info', 'store WebView came back online'],
    [{ type: 'error', message: 'x' }, 'error', 'store WebView error'],
    [{ type: 'network_error', url: 'u', status: 500 }, 'debug', 'Message from store WebView'],
  ] as const)('%j from an outside page is still logged', (message, level, line) => {
    const { log } = send(message, { url: 'https://outside.example/' });
    expect(log.messages(level)).toEqual([line]);
  });
});

describe('initialLoad', () => {
  test('flushes at once and again after 10000 ms, also when the view went away meanwhile', () => {
    jest.useFakeTimers();
    try {
      let mounted = true;
      const view = makeView({ isMounted: () => mounted });
      // No clock override and no setTimer are given, so the second flush is scheduled on the
      // timers Jest fakes here.
      const { deps } = send({ type: 'initialLoad' }, { view, deps: makeDeps({ now: undefined }) });
      expect(deps.flushGAEventQueue).toHaveBeenCalledTimes(1);
      // The mount check applies when the message arrives, not when the second flush falls due.
      mounted = false;
      // With a delay of 10000 ms this stops at 9999, where the count is still 1; the next
      // millisecond brings the second flush.
      jest.advanceTimersByTime(SECOND_FLUSH_DELAY_MS - 1);
      expect(deps.flushGAEventQueue).toHaveBeenCalledTimes(1);
      jest.advanceTimersByTime(1);
      expect(deps.flushGAEventQueue).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  test('a failing flush is logged, not thrown', async () => {
    // The handler returns without waiting for the flush, so the rejection has to be caught on the
    // promise itself.
    const { log } = send({ type: 'initialLoad' }, { deps: makeDeps({ flushGAEventQueue: jest.fn(() => Promise.reject(new Error('x'))) }) });
    await settle();
    expect(log.messages('error')).toEqual(['store WebView analytics flush failed']);
  });
});

describe('login_response', () => {
  test('from the login view: every registered view reloads, the stack closes, the auth state changes', () => {
    // The login view has no route key. The undefined handed on makes the provider's
    // reloadAllExceptCurrent skip no view.
    const view = makeView({ name: 'login', routeKey: undefined, logPrefix: 'login WebView' });
    const { deps } = send({ type: 'login_response', success: true, status: 200 }, { view });
    expect(deps.reloadAllExceptCurrent).toHaveBeenCalledWith(undefined);
    expect(deps.dismissAll).toHaveBeenCalledTimes(1);
    expect(deps.setAuthState).toHaveBeenCalledWith(AuthState.CHANGED);
    // Jest numbers calls across all mocks, so this proves the reload came before the auth change.
    // The fallback 0 fails the comparison if setAuthState was never called.
    expect(deps.reloadAllExceptCurrent.mock.invocationCallOrder[0]).toBeLessThan(
      deps.setAuthState.mock.invocationCallOrder[0] ?? 0,
    );
  });

  test('from a tab view: the others reload, the tab keeps its page, nothing is dismissed', () => {
    const { deps } = send({ type: 'login_response', success: true, status: 200 });
    // The tab passes its own key and is skipped by the reload.
    expect(deps.reloadAllExceptCurrent).toHaveBeenCalledWith('store-key');
    expect(deps.dismissAll).not.toHaveBeenCalled();
    expect(deps.setAuthState).toHaveBeenCalledWith(AuthState.CHANGED);
  });

  // success must be the boolean true; status 200 or the text 'true' does not make up for it.
  test.each([{ status: 200 }, { success: 'true', status: 200 }])('%j is a failed login', (fields) => {
    const { deps } = send({ type: 'login_response', ...fields });
    expect(deps.setAuthState).not.toHaveBeenCalled();
  });
});

describe('checkout_button_clicked', () => {
  // None of these is an absolute https address: a path, plain http, a script or a non-text value
  // is refused before the sheet or the pending mark is touched.
  test.each([undefined, '', 'http://shop.invalid/c', 'javascript:alert(1)', '/checkout', 42])(
    'checkoutUrl %p logs an error and does nothing',
    (checkoutUrl) => {
      const { view, deps, log } = send({ type: 'checkout_button_clicked', checkoutUrl });
      expect(log.messages('error')).toEqual(['store WebView checkout_button_clicked without an https checkoutUrl']);
      expect(deps.presentCheckout).not.toHaveBeenCalled();
      expect(view.setCheckoutPending).not.toHaveBeenCalled();
    },
  );
});

describe('camera_permission_requested', () => {
  // The permission's outcome does not decide whether the input is pressed; it is pressed after a
  // refusal and after an error too, and only the error leaves a log line.
  test.each([
    ['granted', () => Promise.resolve(true), []],
    ['refused', () => Promise.resolve(false), []],
    ['raising', () => Promise.reject(new Error('no activity')), ['store WebView camera permission denied']],
  ])('%s: the upload input is pressed afterwards', async (_name, ensureCameraPermission, errors) => {
    const { view, log } = send(
      { type: 'camera_permission_requested' },
      { deps: makeDeps({ ensureCameraPermission: jest.fn(ensureCameraPermission) }) },
    );
    expect(view.injectJavascript).not.toHaveBeenCalled();
    await settle();
    expect(view.injectJavascript).toHaveBeenCalledWith(PRESS_UPLOAD_INPUT_SCRIPT);
    expect(log.messages('error')).toEqual(errors);
  });
});

describe('device_selected', () => {
  // The text has to hold a JSON record; a missing device, given as undefined and dropped by the
  // serializing, fails the same way.
  test.each(['not json', 'null', '"Phone"', '[1]', '3', undefined])('device %p is "Error parsing device data"', (device) => {
    const { deps, log } = send({ type: 'device_selected', device });
    expect(log.messages('error')).toEqual(['Error parsing device data']);
    expect(deps.onDeviceSelect).not.toHaveBeenCalled();
  });

  test('onDeviceSelect raising is "Error parsing device data"', () => {
    const deps = makeDeps({
      onDeviceSelect: jest.fn(() => {
        throw new Error('x');
      }),
    });
    // '{}' is an acceptable record, so the raise is what gets logged, under the device message and
    // not the general parse error.
    expect(send({ type: 'device_selected', device: '{}' }, { deps }).log.messages('error')).toEqual([
      'Error parsing device data',
    ]);
  });
});

describe('locale_change and cart_updated', () => {
  // Only the form is checked, so 'zz-qq' passes, and the code is handed on with its letter case
  // unchanged.
  test.each(['en-ca', 'zz-qq', 'EN-CA'])('locale %p goes on', (localeCode) => {
    expect(send({ type: 'locale_change', localeCode }).deps.setStoreLocale).toHaveBeenCalledWith(localeCode);
  });

  test.each(['en', 'en-cab', 'en_ca', '../x', 'en-c1', '', 5, undefined])('locale %p is ignored with a warning', (localeCode) => {
    const { deps, log } = send({ type: 'locale_change', localeCode });
    expect(deps.setStoreLocale).not.toHaveBeenCalled();
    expect(log.messages('warn')).toEqual(['store WebView locale_change without a store locale code of the form xx-xx']);
  });

  // The text '3' is not converted to a number.
  test.each(['3', null, undefined])('cart total %p is ignored with a warning', (total) => {
    const { deps, log } = send({ type: 'cart_updated', total });
    expect(deps.setItemsInCart).not.toHaveBeenCalled();
    expect(log.messages('warn')).toEqual(['store WebView cart_updated without a numeric total']);
  });
});

describe('review_prompt_requested', () => {
  // A missing or non-text trigger becomes 'store Webview', while an empty text is kept. idleMS
  // 1e12 is capped at MAX_IDLE_MS; a negative, text or null value is dropped rather than replaced
  // by 0.
  test.each<[Record<string, unknown>, unknown[]]>([
    [{}, ['store Webview']],
    [{ trigger: '' }, ['']],
    [{ trigger: 'order_placed', idleMS: 500 }, ['order_placed', 500]],
    [{ idleMS: 0 }, ['store Webview', 0]],
    [{ idleMS: 1e12 }, ['store Webview', MAX_IDLE_MS]],
    [{ idleMS: -1 }, ['store Webview']],
    [{ idleMS: '500' }, ['store Webview']],
    [{ idleMS: null }, ['store Webview']],
    [{ trigger: 7 }, ['store Webview']],
  ])('%j queues %j', (fields, args) => {
    const { deps } = send({ type: 'review_prompt_requested', ...fields });
    expect(deps.queueReviewPrompt).toHaveBeenCalledWith(...args);
    // Checks that a dropped idleMS is left out of the call and not passed as undefined.
    expect(deps.queueReviewPrompt.mock.calls[0]).toHaveLength(args.length);
  });

  test('a failing prompt is logged', async () => {
    const deps = makeDeps({ queueReviewPrompt: jest.fn(() => Promise.reject(new Error('x'))) });
    const { log } = send({ type: 'review_prompt_requested' }, { deps });
    await settle();
    expect(log.messages('error')).toEqual(['store WebView review prompt failed']);
  });
});

describe('sign-ins', () => {
  test('a sign-in that fails is logged and the handler returns at once', async () => {
    // Resolves the Apple promise by hand, so it is still pending when send returns.
    let finish: () => void = () => {};
    const deps = makeDeps({
      openAppleAuth: jest.fn(() => new Promise<void>((resolve) => (finish = resolve))),
      openGoogleAuth: jest.fn(() => {
        // Raises at once instead of rejecting, and must still be logged as a failed sign-in, not
        // as a parse error.
        throw new Error('x');
      }),
    });
    send({ type: 'apple_sso_clicked' }, { deps });
    expect(deps.openAppleAuth).toHaveBeenCalledTimes(1);
    finish();
    const { log } = send({ type: 'google_sso_clicked' }, { deps });
    expect(log.messages('error')).toEqual(['store WebView Google sign-in failed']);
  });
});
