/*
 * Pins down which addresses the host checks accept, from parsing through the host rules to the
 * choice of where a link opens. The tables pair ordinary addresses with ones that only resemble
 * the maker's, because the checks must judge the parsed host and not the text. The first test
 * guards the rest: their results count for the phones only if the global `URL` is the parser used
 * there.
 */
import { getUrlTarget, isHttpsOnHosts, isMakerUrl, isSiteOriginUrl, joinSitePath, parseUrl, UrlTarget } from './makerHosts';

// `requireActual` bypasses mocks, so the global is compared by identity with the real Expo and
// Node classes.
test("the tests parse with the URL the phones get: Expo's runtime one, not Node's or React Native's", () => {
  const { URL: expoRuntimeUrl } = jest.requireActual<{ URL: typeof URL }>('expo/src/winter/url');
  expect(URL).toBe(expoRuntimeUrl);
  expect(URL).not.toBe(jest.requireActual<{ URL: typeof URL }>('url').URL);
});

// Hosts that only a full international-name mapping reads right are refused, so that no check
// can say yes to a host that the web view reads otherwise.
test.each([
  ['https://tavrin.inva\u00ADlid/', null],
  ['https://www.tavr\u00EDn.invalid/', null],
  ['https://www.tavrin.invalid\uFF0Fevil.test/', null],
  ['https://xn--tavrn-3sa.invalid/', 'xn--tavrn-3sa.invalid'],
  ['https://TAVRIN.invalid\u3002/', 'tavrin.invalid.'],
  ['https://tavrin.invalid%2Eevil.test/', 'tavrin.invalid.evil.test'],
])('parseUrl(%p) host is %p', (url, host) => {
  // A refused URL and a missing host both show as null. The `xn--` host passes because it is
  // already ASCII. U+3002 is read as a dot, which leaves a trailing one, and `%2E` is decoded
  // before the check, so that host ends in `evil.test`.
  expect(parseUrl(url)?.hostname ?? null).toBe(host);
});

// Test build: APP_DOMAIN "tavrin.invalid", maker domains "tavrin.invalid" and "tavrin-dev.invalid"
// (with subdomains), assistant hosts "nuvrel.tavrin.invalid" and "nuvrel-dev.tavrin.invalid".
test.each([
  ['https://tavrin.invalid/Store', true],
  ['https://TAVRIN.invalid/Store', true],
  ['https://www.tavrin.invalid/', true],
  ['https://a.b.tavrin-dev.invalid/x?y#z', true],
  ['https://nuvrel.tavrin.invalid/chat', true],
  ['http://tavrin.invalid/', false],
  ['https://tavrin.invalid:8443/', false],
  ['https://tavrin.invalid.evil.test/', false],
  ['https://eviltavrin.invalid/', false],
  ['https://tavrin.invalid@evil.test/', false],
  ['https://tavrin.invalid\\@evil.test/', true],
  ['https://tavrin.inva\u00ADlid/', false],
  ['https://evil\uFF0F.www.tavrin.invalid/', false],
  ['https://user:pw@tavrin.invalid/', false],
  ['javascript:alert(1)//tavrin.invalid', false],
  ['data:text/html,https://tavrin.invalid', false],
  ['//tavrin.invalid/', false],
  ['tavrin.invalid', false],
  ['', false],
  [undefined, false],
  [42, false],
])('isMakerUrl(%p) is %p', (url, expected) => {
  expect(isMakerUrl(url)).toBe(expected);
});

test.each([
  ['https://site.test:8443/a', true],
  ['https://site.test/a', false],
  ['https://sub.site.test:8443/a', false],
])('a rule with a port matches that port only: %s', (url, expected) => {
  // The rule is split into name and port, and the port must equal the URL's; with no port in the
  // URL, '' is compared with '8443' and fails.
  expect(isHttpsOnHosts(url, [{ host: 'site.test:8443', subdomains: false }])).toBe(expected);
});

test.each([
  ['https://tavrin.invalid/api', true],
  ['https://www.tavrin.invalid/api', false],
  ['https://nuvrel.tavrin.invalid/', false],
  ['https://tavrin.invalid:444/', false],
])('isSiteOriginUrl(%s) is %s', (url, expected) => {
  // Stricter than `isMakerUrl`: the `www` and `nuvrel` hosts pass that check but are other
  // origins.
  expect(isSiteOriginUrl(url)).toBe(expected);
});

test.each([
  ['/Guide/Battery/1', 'https://tavrin.invalid/Guide/Battery/1'],
  ['Store?x=1', 'https://tavrin.invalid/Store?x=1'],
  ['https://tavrin.invalid/Parts', 'https://tavrin.invalid/Parts'],
  ['//evil.test/x', null],
  ['https://evil.test/x', null],
  ['javascript:alert(1)', null],
  ['', null],
  [null, null],
])('joinSitePath(%p) is %p', (path, expected) => {
  // `//evil.test/x` takes only its scheme from the base and keeps its own host, so it fails the
  // origin comparison. An empty string is refused before parsing, as it would otherwise resolve to
  // the site's root.
  expect(joinSitePath(path)).toBe(expected);
});

describe('getUrlTarget', () => {
  // Failing the maker check does not mean being ignored: any other https address goes to the
  // system browser. Plain http is ignored even on the maker's own host.
  test.each([
    ['https://tavrin.invalid/Guide/1', UrlTarget.APP],
    ['https://www.tavrin-dev.invalid/store', UrlTarget.APP],
    ['https://nuvrel.tavrin.invalid/', UrlTarget.APP],
    ['HTTPS://TAVRIN.INVALID/Answers', UrlTarget.APP],
    ['https://tavrin.invalid.evil.test/', UrlTarget.SYSTEM_BROWSER],
    ['https://eviltavrin.invalid/', UrlTarget.SYSTEM_BROWSER],
    ['https://tavrin.invalid@evil.test/', UrlTarget.SYSTEM_BROWSER],
    ['https://tavrin.invalid:8443/', UrlTarget.SYSTEM_BROWSER],
    ['https://example.test/news', UrlTarget.SYSTEM_BROWSER],
    ['http://tavrin.invalid/', UrlTarget.IGNORED],
    ['javascript:alert(1)', UrlTarget.IGNORED],
    ['intent://scan/#Intent;scheme=zxing;end', UrlTarget.IGNORED],
    ['tavrin://battery', UrlTarget.IGNORED],
    ['/relative/path', UrlTarget.IGNORED],
    ['', UrlTarget.IGNORED],
    [42, UrlTarget.IGNORED],
  ])('%s opens in %s', (url, target) => {
    expect(getUrlTarget(url)).toBe(target);
  });
});
