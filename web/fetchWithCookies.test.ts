import { Platform } from 'react-native';

import { separateCookieJar, sharedCookieJar } from '../platform/cookieJars';
import { cookieFake } from '../test/cookieFake';
import { createFetchFake, installFetchFake, stalledBodyResponse } from '../test/fetchFake';
import { spyLogger } from '../test/loggerSpy';
import {
  buildCookieHeader,
  createSiteFetch,
  fetchSiteJson,
  fetchWithCookies,
  isSameOrigin,
  mergeHeaders,
  SITE_ORIGIN,
  toCopiedCookie,
} from './fetchWithCookies';

const ORIGIN = 'https://tavrin.invalid';
const API = `${ORIGIN}/api/2.0/user`;

function siteFetch(platform: 'ios' | 'android', fake = createFetchFake([{ url: /.*/, status: 200, body: 'ok' }])) {
  const layer = createSiteFetch({
    siteOrigin: ORIGIN,
    cookieDomain: 'tavrin.invalid',
    userAgent: 'TavrinApp',
    jar: platform === 'ios' ? separateCookieJar : sharedCookieJar,
    getFetch: () => fake.fetch as unknown as typeof fetch,
  });
  return { ...layer, fake };
}

test('the site origin is built from the configured domain', () => {
  expect(SITE_ORIGIN).toBe(ORIGIN);
});

describe('toCopiedCookie', () => {
  test.each([
    ['no domain or path', { value: 'v' }, { name: 'sid', value: 'v', domain: 'tavrin.invalid', path: '/', httpOnly: false, secure: true }],
    ['empty domain and path', { value: 'v', domain: '', path: '' }, { name: 'sid', value: 'v', domain: 'tavrin.invalid', path: '/', httpOnly: false, secure: true }],
    [
      'own domain, path and expiry kept, secure forced',
      { value: 'v', domain: '.tavrin.invalid', path: '/api', expires: '2027-01-01T00:00:00.000Z', secure: false },
      { name: 'sid', value: 'v', domain: '.tavrin.invalid', path: '/api', expires: '2027-01-01T00:00:00.000Z', httpOnly: false, secure: true },
    ],
    ['httpOnly kept', { value: 'v', httpOnly: true }, { name: 'sid', value: 'v', domain: 'tavrin.invalid', path: '/', httpOnly: true, secure: true }],
  ])('%s', (_label, read, written) => {
    const copied = toCopiedCookie('sid', read, 'tavrin.invalid');
    expect(copied).toEqual(written);
    expect('expires' in copied).toBe('expires' in read);
  });
});

test.each([
  [{}, ''],
  [{ a: { value: '1' } }, 'a=1'],
  [{ sid: { value: 'abc', path: '/', httpOnly: true }, lang: { value: 'en' } }, 'sid=abc; lang=en'],
])('buildCookieHeader %#', (cookies, header) => {
  expect(buildCookieHeader(cookies)).toBe(header);
});

test.each([
  [`${ORIGIN}/api/2.0/user`, true],
  [ORIGIN, true],
  [`${ORIGIN}?x=1`, true],
  ['HTTPS://Tavrin.Invalid/Store', true],
  ['http://tavrin.invalid/api', false],
  ['https://tavrin.invalid.evil.example/api', false],
  ['https://tavrin.invalid@evil.example/api', false],
  ['https://tavrin.invalid:8443/api', false],
  ['https://www.google-analytics.com/mp/collect', false],
  ['https://tavrin.invalid\\@evil.example/api', false],
  ['https://tavrin.invalid%2F@evil.example/', false],
  ['https://tavrin.invalid\t/api', false],
  ['not a url', false],
])('isSameOrigin(%s) is %s', (url, expected) => {
  expect(isSameOrigin(url, ORIGIN)).toBe(expected);
  // The text rule never says yes where the URL parser (the phones' one) reads another origin.
  if (expected) expect(new URL(url).origin).toBe(ORIGIN);
});

test.each([
  ['record', { 'user-agent': 'x', 'Content-Type': 'application/json' }],
  ['pairs', [['USER-AGENT', 'x'], ['Content-Type', 'application/json']] as [string, string][]],
  ['Headers', new Headers({ 'User-Agent': 'x', 'Content-Type': 'application/json' })],
])('mergeHeaders replaces a header of any case (%s)', (_label, headers) => {
  const merged = mergeHeaders(headers, { 'User-Agent': 'TavrinApp' });
  expect(merged['User-Agent']).toBe('TavrinApp');
  expect(Object.keys(merged).filter((name) => name.toLowerCase() === 'user-agent')).toHaveLength(1);
  expect(Object.entries(merged).find(([name]) => name.toLowerCase() === 'content-type')?.[1]).toBe('application/json');
});

describe('shared store (Android)', () => {
  test('no site cookies: no Cookie header at all, user agent still sent', async () => {
    const { fetchWithCookies: request, fake } = siteFetch('android');
    await request(API);
    expect(fake.calls[0].headers).toEqual({ 'user-agent': 'TavrinApp' });
  });

  test('two site cookies make one header in the store order', async () => {
    cookieFake.seed('foundation', ORIGIN, [
      { name: 'session', value: 'abc' },
      { name: 'lang', value: 'de' },
    ]);
    const { fetchWithCookies: request, fake } = siteFetch('android');
    await request(API);
    expect(fake.calls[0].headers.cookie).toBe('session=abc; lang=de');
  });

  test("the caller's method, body and other headers arrive; its user agent is replaced", async () => {
    const { fetchWithCookies: request, fake } = siteFetch('android');
    await request(API, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'user-agent': 'Other' },
      body: '{"langid":"de"}',
    });
    expect(fake.calls[0]).toMatchObject({
      method: 'POST',
      body: '{"langid":"de"}',
      headers: { 'content-type': 'application/json', 'user-agent': 'TavrinApp' },
    });
  });

  test('another origin gets no cookies', async () => {
    cookieFake.seed('foundation', ORIGIN, [{ name: 'session', value: 'abc' }]);
    const { fetchWithCookies: request, fake } = siteFetch('android');
    await request('https://tavrin.invalid.evil.example/steal');
    expect(fake.calls[0].headers.cookie).toBeUndefined();
  });

  test.each([401, 500])('a %i answer is returned, not raised', async (status) => {
    const { fetchWithCookies: request } = siteFetch('android', createFetchFake([{ url: API, status }]));
    await expect(request(API)).resolves.toMatchObject({ status });
  });

  test('nothing is copied between stores', async () => {
    cookieFake.seed('webKit', ORIGIN, [{ name: 'session', value: 'abc' }]);
    const { fetchWithCookies: request } = siteFetch('android');
    await request(API);
    expect(cookieFake.list('foundation', ORIGIN)).toEqual([]);
  });
});

test('clearing the native store changes nothing where the web views share it (Android)', async () => {
  cookieFake.seed('foundation', ORIGIN, [{ name: 'visitor', value: 'v' }]);
  await siteFetch('android').clearNativeSiteCookies();
  expect(cookieFake.list('foundation', ORIGIN).map((cookie) => cookie.name)).toEqual(['visitor']);
});

describe('separate stores (iOS)', () => {
  test('web-view cookies are copied to the native store before the request, with no Cookie header', async () => {
    cookieFake.seed('webKit', ORIGIN, [{ name: 'session', value: 'abc', httpOnly: true }]);
    const fake = createFetchFake([{ url: API, body: '{}' }]);
    const seen: unknown[] = [];
    fake.fetch.mockImplementationOnce(async () => {
      seen.push(cookieFake.list('foundation', ORIGIN));
      return new Response('{}');
    });
    const { fetchWithCookies: request } = siteFetch('ios', fake);
    await request(API);
    expect(seen).toEqual([
      [{ name: 'session', value: 'abc', domain: 'tavrin.invalid', path: '/', httpOnly: true, secure: true }],
    ]);
    expect(fake.fetch.mock.calls[0][1]?.headers).toEqual({ 'User-Agent': 'TavrinApp' });
  });

  test('a cookie the response set is in the web-view store when the call returns', async () => {
    const fake = createFetchFake();
    fake.fetch.mockImplementationOnce(async () => {
      // The HTTP client stores response cookies natively before handing the response over.
      cookieFake.seed('foundation', ORIGIN, [{ name: 'session', value: 'new', domain: 'tavrin.invalid', path: '/' }]);
      return new Response('{}');
    });
    const { fetchWithCookies: request } = siteFetch('ios', fake);
    await request(API);
    expect(cookieFake.list('webKit', ORIGIN)).toEqual([
      { name: 'session', value: 'new', domain: 'tavrin.invalid', path: '/', httpOnly: false, secure: true },
    ]);
  });

  test('a failed request leaves the web-view store as it was', async () => {
    cookieFake.seed('webKit', ORIGIN, [{ name: 'a', value: '1' }]);
    cookieFake.seed('foundation', ORIGIN, [{ name: 'b', value: '2' }]);
    const { fetchWithCookies: request } = siteFetch(
      'ios',
      createFetchFake([{ url: API, error: new TypeError('Network request failed') }]),
    );
    await expect(request(API)).rejects.toThrow('Network request failed');
    expect(cookieFake.list('webKit', ORIGIN).map((cookie) => cookie.name)).toEqual(['a']);
  });

  test('a failing cookie read stops the call before anything is sent', async () => {
    cookieFake.failNext('get');
    const { fetchWithCookies: request, fake } = siteFetch('ios');
    await expect(request(API)).rejects.toThrow('cookie get failed');
    expect(fake.calls).toHaveLength(0);
  });

  test('a cookie the store refuses is skipped with a warning naming it; the others are copied and the request sent', async () => {
    const log = spyLogger();
    cookieFake.seed('webKit', ORIGIN, [
      { name: 'odd', value: 'secret-odd' },
      { name: 'session', value: 'abc' },
    ]);
    cookieFake.failNext('set');
    const { fetchWithCookies: request, fake } = siteFetch('ios');
    expect((await request(API)).status).toBe(200);
    expect(fake.calls).toHaveLength(1);
    expect(cookieFake.list('foundation', ORIGIN).map((cookie) => cookie.name)).toEqual(['session']);
    expect(log.warn.mock.calls).toEqual([[expect.any(String), undefined, { name: 'odd', store: 'native' }]]);
    expect(JSON.stringify(log.warn.mock.calls)).not.toContain('secret-odd');
  });

  test('after the site ended the session in the web views, clearing the native store keeps it ended', async () => {
    // The logout page removed the session from the web views; the HTTP client's store still has it.
    cookieFake.seed('webKit', ORIGIN, [{ name: 'visitor', value: 'v' }]);
    cookieFake.seed('foundation', ORIGIN, [
      { name: 'session', value: 'old' },
      { name: 'visitor', value: 'v' },
    ]);
    cookieFake.seed('foundation', 'https://elsewhere.invalid', [{ name: 'other', value: 'x' }]);
    const { fetchWithCookies: request, clearNativeSiteCookies } = siteFetch('ios');
    await clearNativeSiteCookies();
    expect(cookieFake.list('foundation', ORIGIN)).toEqual([]);
    expect(cookieFake.list('foundation', 'https://elsewhere.invalid').map((cookie) => cookie.name)).toEqual(['other']);
    await request(API);
    expect(cookieFake.list('webKit', ORIGIN).map((cookie) => cookie.name)).toEqual(['visitor']);
  });

  test('another origin is sent without touching either store', async () => {
    cookieFake.seed('webKit', ORIGIN, [{ name: 'session', value: 'abc' }]);
    const { fetchWithCookies: request, fake } = siteFetch('ios');
    await request('https://elsewhere.invalid/x');
    expect(fake.calls).toHaveLength(1);
    expect(cookieFake.list('foundation', ORIGIN)).toEqual([]);
  });
});

describe('time limit', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A site layer whose fetch answers every request with `answer()`; each request's signal is recorded. */
  function timedSite(platform: 'ios' | 'android', answer: () => Promise<Response>) {
    const signals: AbortSignal[] = [];
    const layer = createSiteFetch({
      siteOrigin: ORIGIN,
      cookieDomain: 'tavrin.invalid',
      userAgent: 'TavrinApp',
      jar: platform === 'ios' ? separateCookieJar : sharedCookieJar,
      getFetch: () =>
        ((_url: string, init?: RequestInit) => {
          if (init?.signal) signals.push(init.signal);
          return answer();
        }) as unknown as typeof fetch,
    });
    return { ...layer, signals };
  }
  const noAnswer = () => new Promise<Response>(() => {});
  const silentSite = (platform: 'ios' | 'android') => timedSite(platform, noAnswer);

  /** The call still runs 1 ms before the limit and fails at it as a network failure. */
  async function expectTimedOut(call: Promise<unknown>) {
    const settled = jest.fn();
    call.catch(settled);
    await jest.advanceTimersByTimeAsync(19999);
    expect(settled).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await expect(call).rejects.toThrow(new TypeError('Network request timed out after 20000 ms'));
  }

  test.each(['ios', 'android'] as const)(
    '%s: a request without an answer is aborted after 20 s and fails as a network failure',
    async (platform) => {
      const { fetchWithCookies: request, signals } = silentSite(platform);
      await expectTimedOut(request(API));
      expect(signals[0].aborted).toBe(true);
    },
  );

  test.each([
    ['text', (response: Response) => response.text()],
    ['json', (response: Response) => response.json()],
  ])('a body read (%s) that stalls after the headers ends at the same 20 s as a network failure', async (_name, read) => {
    const { readWithCookies, signals } = timedSite('android', () => Promise.resolve(stalledBodyResponse()));
    await expectTimedOut(readWithCookies(API, { method: 'POST' }, read));
    expect(signals[0].aborted).toBe(true);
  });

  test('a read in time gives its result and clears the timer', async () => {
    const { readWithCookies } = siteFetch('android', createFetchFake([{ url: API, body: { userid: 7 } }]));
    await expect(readWithCookies(API, undefined, (response) => response.json())).resolves.toEqual({ userid: 7 });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('the JSON read of the site fails after 20 s when the body stalls', async () => {
    installFetchFake([{ url: API, stalledBody: true }]);
    await expectTimedOut(fetchSiteJson(API));
  });

  test("an answer in time clears the timer; the caller's own signal still aborts", async () => {
    const { fetchWithCookies: request } = siteFetch('android');
    await request(API);
    expect(jest.getTimerCount()).toBe(0);

    const { fetchWithCookies: silent, signals } = silentSite('android');
    const caller = new AbortController();
    const call = silent(API, { signal: caller.signal });
    await jest.advanceTimersByTimeAsync(0);
    caller.abort();
    expect(signals[0].aborted).toBe(true);
    call.catch(() => undefined);
    await jest.advanceTimersByTimeAsync(20000);
    await expect(call).rejects.toThrow();
  });
});

test('the default instance uses this platform’s cookie seam and the global fetch', async () => {
  cookieFake.seed(Platform.OS === 'ios' ? 'webKit' : 'foundation', ORIGIN, [
    { name: 'session', value: 'abc' },
  ]);
  const fake = installFetchFake([{ url: API, body: '{}' }]);
  await fetchWithCookies(API);
  expect(fake.calls[0].headers['user-agent']).toBe('TavrinApp');
  if (Platform.OS === 'ios') {
    expect(fake.calls[0].headers.cookie).toBeUndefined();
    expect(cookieFake.list('foundation', ORIGIN).map((cookie) => cookie.name)).toEqual(['session']);
  } else {
    expect(fake.calls[0].headers.cookie).toBe('session=abc');
  }
});
