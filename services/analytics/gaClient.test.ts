/*
 * Pins down how the analytics client picks its ids, builds request bodies, queues entries and
 * treats failures, down to the exact text sent. Tests build their client through setup, which
 * swaps cookies, fetch, clock and random source for controlled ones, and then edit the returned
 * cookies object to move the client from one state to the next. The session cookie is the main
 * switch: until it yields a session id entries wait in a queue, and once it does the next call
 * sends them ahead of its own. Two kinds of failure are kept apart throughout: transport errors
 * are logged and the call completes, while malformed items reject the call.
 */
import type { StoredCookies } from '../../platform/cookies';
import { storage } from '../../platform/storage';
import { createFetchFake, type FetchRule } from '../../test/fetchFake';
import { spyLogger } from '../../test/loggerSpy';
import { failStorage } from '../../test/storageFake';
import { gaSessionCookieName, parseGAClientId, parseGASessionId } from './gaCookies';
import { createGAClient, GA_CLIENT_ID_STORAGE_KEY, type GAClientOptions } from './gaClient';

const COLLECT = 'https://www.google-analytics.com/mp/collect?measurement_id=G-TEST12345&api_secret=test-api-secret';
const DEBUG_COLLECT =
  'https://www.google-analytics.com/debug/mp/collect?measurement_id=G-TEST12345&api_secret=test-api-secret';
const SESSION_COOKIE = '_ga_TEST12345';
/**
 * The session id is the s segment, 1700000000. The t segment holds a different number, so picking
 * the wrong one would show up in the bodies.
 */
const SESSION = { value: 'GS2.1.s1700000000$o3$g1$t1700000456$j0$l0$h0' };
/**
 * Raw JSON text and not an object, because the wire tests compare whole body strings and so fix
 * the key order as well. Version and platform match the defaults in setup, and the session id
 * matches SESSION.
 */
const COMMON = '"app_version":"1.0.0","platform":"ios","source":"mobile_app","session_id":"1700000000","engagement_time_msec":"100"';

let log: ReturnType<typeof spyLogger>;
beforeEach(() => {
  log = spyLogger();
});
afterEach(() => log.restore());

/**
 * Options are spread last, so they replace the defaults, even with an explicit undefined. The
 * default rule answers every POST to the analytics host with 200; tests about failures or debug
 * mode pass their own rules.
 */
function setup(options: Partial<GAClientOptions> = {}, rules: FetchRule[] = [{ method: 'POST', url: /google-analytics/, status: 200 }]) {
  const cookies: StoredCookies = {};
  const fake = createFetchFake(rules);
  const reportError = jest.fn();
  const client = createGAClient({
    measurementId: 'G-TEST12345',
    apiSecret: 'test-api-secret',
    debug: false,
    appVersion: '1.0.0',
    platform: 'ios',
    // Hands out the same object on every read, so a cookie that a test adds after the client was
    // built is seen by the next call.
    readSiteCookies: async () => cookies,
    storage,
    getFetch: () => fake.fetch as unknown as typeof fetch,
    random: () => 0.5,
    // The 999 ms show that the clock is cut down to whole seconds: 1700000000999 gives 1700000000,
    // where rounding would give 1700000001.
    now: () => 1700000000999,
    reportError,
    ...options,
  });
  return { client, cookies, fake, reportError, bodies: () => fake.calls.map((call) => call.body) };
}

/**
 * Flattens the arguments of every logger spy into one string, so a test can search all levels at
 * once. Functions on the helper that are not mocks are filtered out. Errors need the replacer
 * because their name and message are not enumerable and would otherwise come out as {}, hiding
 * whatever the message contains.
 */
function loggedText(): string {
  return JSON.stringify(
    Object.values(log)
      .filter((value): value is jest.SpyInstance => typeof value === 'function' && 'mock' in value)
      .flatMap((spy) => spy.mock.calls),
    (_key, value: unknown) => (value instanceof Error ? `${value.name}: ${value.message}` : value),
  );
}

// The client id is the last two of four dot-separated parts, so GA1.1.123 is too short and gives
// undefined instead of half an id.
describe('cookie parsing', () => {
  test.each([
    ['GA1.1.123.456', '123.456'],
    ['GA1.2.1234567890.1700000000', '1234567890.1700000000'],
    ['GA1.1.123', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('client id of %j is %j', (value, expected) => {
    expect(parseGAClientId(value)).toBe(expected);
  });

  // The session id is looked up by its lowercase s prefix and not by position, so s99 is found
  // behind o3. An s without digits, a capital S and the older GS1 layout, which has no prefixes,
  // all give undefined.
  test.each([
    ['GS2.1.s123$o3$g1$t456', '123'],
    ['GS2.1.o3$s99$g1', '99'],
    ['GS1.1.1700000000.3.1.1700000100.0.0.0', undefined],
    ['GS2.1.s$o3', undefined],
    ['GS2.1.S123$o3', undefined],
    ['GS2.1', undefined],
    [undefined, undefined],
  ])('session id of %j is %j', (value, expected) => {
    expect(parseGASessionId(value)).toBe(expected);
  });

  test('the session cookie is named after the measurement id without "G-"', () => {
    expect(gaSessionCookieName('G-TEST12345')).toBe(SESSION_COOKIE);
  });
});

describe('client id', () => {
  // With random at 0.5 the first part is 2147483647 × 0.5 = 1073741823.5, cut to 1073741823; the
  // second is the clock in seconds. The site cookie takes precedence once present but is not
  // written over the stored id, as the last check shows.
  test('made from the random source and the clock, stored, then replaced by the site cookie', async () => {
    const { client, cookies } = setup();
    expect(await client.getGAClientId()).toBe('1073741823.1700000000');
    expect(await storage.getItem(GA_CLIENT_ID_STORAGE_KEY)).toBe('1073741823.1700000000');
    cookies._ga = { value: 'GA1.1.555.666' };
    expect(await client.getGAClientId()).toBe('555.666');
    expect(await storage.getItem(GA_CLIENT_ID_STORAGE_KEY)).toBe('1073741823.1700000000');
  });

  // The two ends of the random range: 0 is a legal first part, and a value just below 1 gives
  // 2147483646, which still fits a signed 32-bit integer.
  test.each([
    [0, '0.1700000000'],
    [0.9999999999, '2147483646.1700000000'],
  ])('random %p gives %s', async (random, expected) => {
    expect(await setup({ random: () => random }).client.getGAClientId()).toBe(expected);
  });

  // The stored value differs from the 1073741823.1700000000 that setup would generate, so a match
  // can only come from storage.
  test('a stored id is used', async () => {
    await storage.setItem(GA_CLIENT_ID_STORAGE_KEY, '42.1600000000');
    expect(await setup().client.getGAClientId()).toBe('42.1600000000');
  });

  // The rejected cookie read must not reach the caller or the error log; the client falls through
  // to generating an id.
  test('a cookie read failure counts as no cookie', async () => {
    const { client } = setup({ readSiteCookies: () => Promise.reject(new Error('no store')) });
    expect(await client.getGAClientId()).toBe('1073741823.1700000000');
    expect(log.messages('error')).toEqual([]);
  });

  // 0.25 gives 536870911, while 0.75 would give 1610612735, so the repeated first value proves
  // that the id is remembered in memory although storage failed. The single log entry shows that
  // the second call does not report the problem again.
  test.each(['getItem', 'setItem'] as const)('a failing %s logs and gives a fresh id that is kept for the run', async (op) => {
    failStorage(op);
    let random = 0.25;
    const { client } = setup({ random: () => random });
    expect(await client.getGAClientId()).toBe('536870911.1700000000');
    random = 0.75;
    expect(await client.getGAClientId()).toBe('536870911.1700000000');
    expect(log.messages('error')).toEqual(['Error getting/setting GA client ID:']);
  });
});

describe('wire format', () => {
  test('an event is one POST with the exact body text, common params first', async () => {
    const { client, cookies, fake } = setup();
    cookies._ga = { value: 'GA1.1.123.456' };
    cookies[SESSION_COOKIE] = SESSION;
    await client.trackGAEvent('device_picker_opened', { source: 'workbench', count: 2 });
    // The caller's source replaces the default but keeps its place in the text, since overwriting
    // an existing key does not move it, while the new key count lands at the end. The number 2
    // stays unquoted, unlike engagement_time_msec, which is sent as a string.
    expect(fake.calls).toEqual([
      {
        method: 'POST',
        url: COLLECT,
        headers: { 'content-type': 'application/json' },
        body: `{"client_id":"123.456","events":[{"name":"device_picker_opened","params":{${COMMON.replace(
          '"source":"mobile_app"',
          '"source":"workbench"',
        )},"count":2}}]}`,
      },
    ]);
    expect(log.messages('error')).toEqual([]);
  });

  // Each property is wrapped as {"value": ...} at the top level of the body, and a
  // user_properties_set event goes along with it to carry the common params.
  test('user properties carry their values and the common params under "user_properties_set"', async () => {
    const { client, cookies, bodies } = setup();
    cookies._ga = { value: 'GA1.1.123.456' };
    cookies[SESSION_COOKIE] = SESSION;
    await client.setGAUserProperties({ on_mobile_app: 'true' });
    expect(bodies()).toEqual([
      `{"client_id":"123.456","user_properties":{"on_mobile_app":{"value":"true"}},"events":[{"name":"user_properties_set","params":{${COMMON}}}]}`,
    ]);
    expect(log.messages('error')).toEqual([]);
  });

  test('without an app version the common param says "unknown"', async () => {
    const { client, cookies, bodies } = setup({ appVersion: undefined });
    cookies[SESSION_COOKIE] = SESSION;
    await client.trackGAEvent('e');
    expect(bodies()[0]).toContain('"app_version":"unknown"');
  });

  // The logged context holds only what the caller passed: no common params, no client id and no
  // session id.
  test.each([
    ['an event', 'GA Event Valid:', { eventName: 'e', params: { a: 1 } }],
    ['user properties', 'GA User Properties Valid:', { on_mobile_app: 'true' }],
  ])('debug mode uses the validation path; a clean answer for %s logs what the caller gave', async (kind, message, context) => {
    const { client, cookies, fake } = setup({ debug: true }, [{ url: DEBUG_COLLECT, body: { validationMessages: [] } }]);
    cookies[SESSION_COOKIE] = SESSION;
    if (kind === 'an event') await client.trackGAEvent('e', { a: 1 });
    else await client.setGAUserProperties({ on_mobile_app: 'true' });
    expect(fake.calls[0].url).toBe(DEBUG_COLLECT);
    expect(log.debug).toHaveBeenCalledWith(message, undefined, context);
  });
});

describe('queue', () => {
  // Events and user properties share one queue, so their relative order survives the wait. The
  // call that first finds a session id empties the queue before sending its own event.
  test('events wait for a session id and then go out in order, before the new event', async () => {
    const { client, cookies, bodies } = setup();
    await client.trackGAEvent('first');
    await client.setGAUserProperties({ on_mobile_app: 'true' });
    await client.trackGAEvent('second', { n: 2 });
    expect(bodies()).toEqual([]);
    cookies[SESSION_COOKIE] = SESSION;
    await client.trackGAEvent('third');
    expect(bodies().map((body) => JSON.parse(body ?? '').events[0].name)).toEqual([
      'first',
      'user_properties_set',
      'second',
      'third',
    ]);
    expect(log.messages('error')).toEqual([]);
  });

  // Three flushes start before any of them has finished. If each worked through the queue on its
  // own, the two entries could go out up to six times.
  test('overlapping flushes send each entry once', async () => {
    const { client, cookies, fake } = setup();
    await client.trackGAEvent('a');
    await client.trackGAEvent('b');
    cookies[SESSION_COOKIE] = SESSION;
    await Promise.all([client.flushGAEventQueue(), client.flushGAEventQueue(), client.flushGAEventQueue()]);
    expect(fake.calls).toHaveLength(2);
  });

  test('a flush without a session id keeps the queue', async () => {
    const { client, cookies, fake } = setup();
    await client.trackGAEvent('a');
    await client.flushGAEventQueue();
    expect(fake.calls).toHaveLength(0);
    cookies[SESSION_COOKIE] = SESSION;
    await client.flushGAEventQueue();
    expect(fake.calls).toHaveLength(1);
  });

  test('the last session id found stays in use when the cookie stops giving one', async () => {
    const { client, cookies, bodies } = setup();
    cookies[SESSION_COOKIE] = SESSION;
    await client.trackGAEvent('a');
    // This value has no s segment and parses to no session id. The client falls back on the
    // 1700000000 it found earlier, so b is sent and not queued.
    cookies[SESSION_COOKIE] = { value: 'GS2.1.o4$g1' };
    await client.trackGAEvent('b');
    expect(bodies()).toHaveLength(2);
    expect(bodies()[1]).toContain('"session_id":"1700000000"');
  });

  // Items are checked when an entry is sent and not when it is queued, which is why the four
  // tracking calls resolve and only the flush rejects. Both shapes are refused: a value that is
  // not an array, and an array whose element is not an object.
  test('an entry failing validation does not stop the rest; the first failure is raised after', async () => {
    const { client, cookies, bodies } = setup();
    await client.trackGAEvent('bad1', { items: 'nope' });
    await client.trackGAEvent('good');
    await client.trackGAEvent('bad2', { items: [1] });
    await client.trackGAEvent('good2');
    cookies[SESSION_COOKIE] = SESSION;
    // The promise is kept so that the error's type and its message can both be checked from a
    // single flush.
    const flush = client.flushGAEventQueue();
    await expect(flush).rejects.toThrow(TypeError);
    await flush.catch((error: Error) => expect(error.message).toContain('items'));
    expect(bodies().map((body) => JSON.parse(body ?? '').events[0].name)).toEqual(['good', 'good2']);
  });

  // The queued failure is held back until the caller's own request has gone out, so an old
  // malformed entry cannot cost a new one its delivery. The caller still sees a rejection,
  // although its own data was sent.
  test.each(['event', 'user_properties'])(
    'a %s call that meets a malformed queued event still goes out, then fails with the queued failure',
    async (kind) => {
      const { client, cookies, bodies } = setup();
      await client.trackGAEvent('bad', { items: 'nope' });
      cookies[SESSION_COOKIE] = SESSION;
      const call = kind === 'event' ? client.trackGAEvent('own') : client.setGAUserProperties({ on_mobile_app: 'true' });
      await expect(call).rejects.toThrow(TypeError);
      expect(bodies().map((body) => JSON.parse(body ?? '').events[0].name)).toEqual([
        kind === 'event' ? 'own' : 'user_properties_set',
      ]);
    },
  );

  // With a session id available nothing is queued, so the check runs within this call and rejects
  // before any request is made.
  test('malformed items fail the event call that sends it', async () => {
    const { client, cookies, fake } = setup();
    cookies[SESSION_COOKIE] = SESSION;
    await expect(client.trackGAEvent('purchase', { items: { id: 1 } })).rejects.toThrow(TypeError);
    expect(fake.calls).toHaveLength(0);
  });
});

describe('not configured', () => {
  test.each([
    ['measurement id', { measurementId: '' }],
    ['API secret', { apiSecret: '' }],
  ])('without a %s events are dropped with a warning and properties silently', async (_label, options) => {
    const { client, cookies, fake } = setup(options);
    cookies[SESSION_COOKIE] = SESSION;
    await client.trackGAEvent('e');
    await client.setGAUserProperties({ on_mobile_app: 'true' });
    cookies[SESSION_COOKIE] = SESSION;
    await client.flushGAEventQueue();
    expect(fake.calls).toHaveLength(0);
    // Two calls and a flush leave one warning, so only the event call reports the missing setting.
    expect(log.messages('warn')).toEqual(['GA not configured: missing measurement ID or API secret']);
  });
});

// Transport failures do not reject: the caller's promise resolves and the error is only logged,
// unlike the TypeError for malformed items.
describe('failures', () => {
  test.each([
    ['a 500 answer', [{ url: COLLECT, status: 500 }], 'GA request failed: 500'],
    ['no network', [{ url: COLLECT, error: new TypeError('Network request failed') }], 'Network request failed'],
  ])('%s: the event is logged as lost and the call completes', async (_label, rules, message) => {
    const { client, cookies } = setup({}, rules);
    cookies[SESSION_COOKIE] = SESSION;
    await expect(client.trackGAEvent('e')).resolves.toBeUndefined();
    expect(log.error).toHaveBeenCalledWith('GA tracking error:', expect.objectContaining({ message }));
    // The request URL carries the API secret, so an error that quoted the URL would put it in the
    // logs. The check covers every spied level, not just error.
    expect(loggedText()).not.toContain('test-api-secret');
  });

  // An empty list means that no logger spy was called at any level. The same 500 answer to an
  // event is logged as an error, so the two kinds of call differ here on purpose.
  test('a user-property request answered 500 logs nothing without debug', async () => {
    const { client, cookies } = setup({}, [{ url: COLLECT, status: 500 }]);
    cookies[SESSION_COOKIE] = SESSION;
    await client.setGAUserProperties({ on_mobile_app: 'true' });
    expect(loggedText()).toBe('[]');
  });

  // In debug mode the answer's body is parsed, so a 200 alone is not enough. Both calls still
  // resolve, and each logs under its own message.
  test('debug: an answer that is not JSON is an error even with a 2xx status', async () => {
    const { client, cookies } = setup({ debug: true }, [{ url: DEBUG_COLLECT, status: 200, body: 'not json' }]);
    cookies[SESSION_COOKIE] = SESSION;
    await client.trackGAEvent('e');
    await client.setGAUserProperties({ a: 'b' });
    expect(log.messages('error')).toEqual(['GA tracking error:', 'GA user properties error:']);
  });

  test.each([
    ['event', 'GA Validation Errors:'],
    ['user_properties', 'GA User Props Validation Errors:'],
  ])('debug: validation messages of an %s answer are logged as indented JSON', async (kind, message) => {
    const messages = [{ fieldPath: 'events', description: 'bad', validationCode: 'VALUE_INVALID' }];
    const { client, cookies } = setup({ debug: true }, [{ url: DEBUG_COLLECT, body: { validationMessages: messages } }]);
    cookies[SESSION_COOKIE] = SESSION;
    if (kind === 'event') await client.trackGAEvent('e');
    else await client.setGAUserProperties({ a: 'b' });
    // The messages are passed as one string indented by two spaces, not as an array, so the
    // comparison depends on the exact formatting.
    expect(log.warn).toHaveBeenCalledWith(message, undefined, { validationMessages: JSON.stringify(messages, null, 2) });
  });

  test.each(['event', 'user_properties'])('a stalled %s request is aborted after 10 s and counts as a network failure', async (kind) => {
    jest.useFakeTimers();
    try {
      const { client, cookies, fake } = setup();
      // This fetch never settles by itself; it rejects only when the client aborts the signal it
      // passed in. Without that signal the call would hang.
      fake.fetch.mockImplementation(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            init?.signal?.addEventListener('abort', () => reject(new DOMException('Aborted', 'AbortError')));
          }),
      );
      cookies[SESSION_COOKIE] = SESSION;
      let done = false;
      const call = (kind === 'event' ? client.trackGAEvent('e') : client.setGAUserProperties({ a: 'b' })).then(() => {
        done = true;
      });
      // The async variant also runs pending promise callbacks, which is needed because the client
      // awaits its cookie read before it reaches the request. At 9999 ms the call must still be
      // open; one more millisecond brings it to the 10 s limit.
      await jest.advanceTimersByTimeAsync(9999);
      expect(done).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await call;
      expect(log.messages('error')).toEqual([kind === 'event' ? 'GA tracking error:' : 'GA user properties error:']);
    } finally {
      // Restored in finally, because fake timers left on after a failed check would stall the
      // later tests that wait on setTimeout.
      jest.useRealTimers();
    }
  });
});

describe('trackGAScreen', () => {
  // An empty screen class counts as not given and falls back to the screen name, just like
  // undefined.
  test.each([
    ['Home', undefined, 'Home'],
    ['Home', '', 'Home'],
    ['Home', 'HomeScreen', 'HomeScreen'],
  ])('%s / %j sends screen_class %s', async (name, screenClass, expected) => {
    const { client, cookies, bodies } = setup();
    cookies[SESSION_COOKIE] = SESSION;
    client.trackGAScreen(name, screenClass);
    // The test does not get completion from trackGAScreen itself, so it waits one timer turn, by
    // which time the promise chain over the fakes has run through.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(bodies()[0] ?? '').events[0]).toEqual({
      name: 'screen_view',
      params: expect.objectContaining({ screen_name: name, screen_class: expected }),
    });
  });

  // The malformed purchase waits in the queue until the screen call finds a session id and sends
  // it. The resulting TypeError is handed to reportError, so the code that announced the screen
  // does not have to catch anything.
  test('a failure (a queued event that fails validation) goes to the error reporter', async () => {
    const { client, cookies, reportError } = setup();
    await client.trackGAEvent('purchase', { items: 'nope' });
    cookies[SESSION_COOKIE] = SESSION;
    client.trackGAScreen('Home');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reportError).toHaveBeenCalledWith(expect.any(TypeError));
  });
});
