/*
 * Pins which URLs a web view loads, which go to the system and which are refused. The two decision
 * tables call `decideNavigation` directly, first for top-level loads and then for page frames, and
 * a later test runs the whole filter with mocked side effects. Most expected values depend on the
 * host lists described below, so a change to those settings can change results here with no change
 * to the code.
 */
import {
  decideNavigation,
  handleShouldStartLoadWithRequest,
  isAllowedWebviewUrl,
  NavigationDecision,
  parseHostRules,
  urlForLog,
} from './webviewNavigation';

// Test build: site "tavrin.invalid"; maker domains "tavrin.invalid" and "tavrin-dev.invalid" with
// subdomains; outside hosts "*.youtube-nocookie.invalid", "*.youtube.invalid", "www.google.invalid",
// "accounts.google.invalid", "forms.webform.invalid", "viewer.scan3d.invalid", "forms.marketing.invalid";
// search host "www.google.invalid".
const { LOAD, OPEN_EXTERNALLY, REFUSE } = NavigationDecision;

// Entries are trimmed and lower-cased before the "*." check, so "*.Video.invalid" becomes host
// "video.invalid" with subdomains. The blank entry and the lone "*." are dropped, as each would
// otherwise leave a rule with an empty host.
test('host rules: "*." admits subdomains, a bare host only itself', () => {
  expect(parseHostRules(['*.Video.invalid', 'forms.invalid', ' ', '*.'])).toEqual([
    { host: 'video.invalid', subdomains: true },
    { host: 'forms.invalid', subdomains: false },
  ]);
});

test.each([
  ['https://tavrin.invalid/Store', LOAD],
  ['https://www.TAVRIN.invalid/Guide/x?y=1#z', LOAD],
  ['https://a.b.tavrin-dev.invalid/', LOAD],
  ['https://nuvrel.tavrin.invalid/chat', LOAD],
  ['https://www.youtube-nocookie.invalid/embed/1', LOAD],
  ['https://youtube.invalid/watch', LOAD],
  ['https://accounts.google.invalid/signin', LOAD],
  ['https://forms.webform.invalid/delete', LOAD],
  ['https://www.google.invalid/recaptcha/api2/anchor', LOAD],
  ['about:blank', LOAD],
  // Outside the list: the system browser.
  ['https://www.google.invalid/search?q=x', OPEN_EXTERNALLY],
  ['https://www.google.invalid.evil.test/recaptcha/', OPEN_EXTERNALLY],
  ['https://www.google.invalid:8443/recaptcha/', OPEN_EXTERNALLY],
  ['http://www.google.invalid/recaptcha/', OPEN_EXTERNALLY],
  ['https://tavrin.invalid.evil.test/', OPEN_EXTERNALLY],
  ['https://eviltavrin.invalid/', OPEN_EXTERNALLY],
  ['https://sub.forms.webform.invalid/', OPEN_EXTERNALLY],
  ['https://tavrin.invalid:8443/', OPEN_EXTERNALLY],
  ['http://tavrin.invalid/Store', OPEN_EXTERNALLY],
  ['https://example.invalid/', OPEN_EXTERNALLY],
  // The system's mail, phone and messages apps.
  ['mailto:help@tavrin.invalid?subject=Hi', OPEN_EXTERNALLY],
  ['MAILTO:help@tavrin.invalid', OPEN_EXTERNALLY],
  ['tel:+15551234567', OPEN_EXTERNALLY],
  ['sms:+15551234567?body=x', OPEN_EXTERNALLY],
  // Never loaded, never opened.
  ['https://user:pw@tavrin.invalid/', REFUSE],
  ['https://tavrin.invalid@evil.test/', REFUSE],
  ['javascript:alert(1)//https://tavrin.invalid', REFUSE],
  ['JavaScript:alert(1)', REFUSE],
  ['data:text/html,<script>1</script>', REFUSE],
  ['file:///etc/hosts', REFUSE],
  ['intent://scan/#Intent;scheme=zxing;end', REFUSE],
  ['blob:https://tavrin.invalid/0f1e', REFUSE],
  ['vbscript:msgbox(1)', REFUSE],
  ['facetime:+15551234567', REFUSE],
  ['mailto', REFUSE],
  ['about:config', REFUSE],
  ['not a url', REFUSE],
  ['', REFUSE],
])('top-level load of %p: %p', (url, expected) => {
  expect(decideNavigation({ url, isTopFrame: true })).toBe(expected);
});

// With `isTopFrame` false, LOAD results stay as they are, but whatever would open externally
// becomes REFUSE: the search host's "/maps" and the mailto: link both end here.
test.each([
  ['https://www.youtube.invalid/embed/1', LOAD],
  ['https://www.google.invalid/recaptcha/api2/bframe', LOAD],
  ['about:srcdoc', LOAD],
  ['https://ads.example.invalid/frame', REFUSE],
  ['https://www.google.invalid/maps', REFUSE],
  ['mailto:help@tavrin.invalid', REFUSE],
  ['tel:+15551234567', REFUSE],
])('a page frame of %p: %p', (url, expected) => {
  expect(decideNavigation({ url, isTopFrame: false })).toBe(expected);
});

// Origins are compared whole, so scheme, host and port must all match: without ":8080" the http
// URL means port 80 and fails. User info is not part of an origin, which is why it needs its own
// check before the comparison.
test('extra origins admit exactly their origin, http included', () => {
  const extra = ['http://lab.example.invalid:8080'];
  expect(isAllowedWebviewUrl('http://lab.example.invalid:8080/x', extra)).toBe(true);
  expect(isAllowedWebviewUrl('https://lab.example.invalid:8080/x', extra)).toBe(false);
  expect(isAllowedWebviewUrl('http://lab.example.invalid/x', extra)).toBe(false);
  expect(isAllowedWebviewUrl('http://x.lab.example.invalid:8080/', extra)).toBe(false);
  expect(isAllowedWebviewUrl('http://u@lab.example.invalid:8080/', extra)).toBe(false);
  // URL parsing lower-cases the host, so "LAB" still matches. Leaving out `isTopFrame` counts as a
  // top-level load.
  expect(decideNavigation({ url: 'http://LAB.example.invalid:8080/' }, extra)).toBe(LOAD);
  expect(isAllowedWebviewUrl('http://lab.example.invalid:8080/x')).toBe(false);
});

// Both mocks live through the whole test, so the call counts below are running totals.
test('the filter opens outside pages in the system browser and warns about refused ones', () => {
  const deps = { openExternally: jest.fn(), warn: jest.fn() };
  expect(handleShouldStartLoadWithRequest({ url: 'https://tavrin.invalid/' }, [], deps)).toBe(true);
  expect(handleShouldStartLoadWithRequest({ url: 'https://example.invalid/a' }, [], deps)).toBe(false);
  expect(deps.openExternally).toHaveBeenCalledWith('https://example.invalid/a');
  expect(handleShouldStartLoadWithRequest({ url: 'intent://x#Intent;end' }, [], deps)).toBe(false);
  // Still the one call for "/a": a refused URL must not reach `openExternally`.
  expect(deps.openExternally).toHaveBeenCalledTimes(1);
  expect(deps.warn).toHaveBeenCalledTimes(1);
  // A page's own frame is refused quietly.
  handleShouldStartLoadWithRequest({ url: 'data:text/html,x', isTopFrame: false }, [], deps);
  expect(deps.warn).toHaveBeenCalledTimes(1);
});

// `dev` is passed explicitly so that the results do not depend on the build running the tests. A
// javascript: URL has the opaque origin "null", so only its scheme is logged, and text that does
// not parse is replaced by a fixed label.
test.each([
  ['https://tavrin.invalid/Store?token=abc#frag', false, 'https://tavrin.invalid/Store'],
  ['https://tavrin.invalid/Store?token=abc#frag', true, 'https://tavrin.invalid/Store?token=abc#frag'],
  ['javascript:alert(document.cookie)', false, 'javascript:…'],
  ['nonsense', false, '[not a URL]'],
  [undefined, false, ''],
])('urlForLog(%p, dev %p) is %p', (url, dev, expected) => {
  expect(urlForLog(url, dev)).toBe(expected);
});
