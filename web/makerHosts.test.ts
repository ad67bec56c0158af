import { isHttpsOnHosts, isMakerUrl, isSiteOriginUrl, joinSitePath } from './makerHosts';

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
  expect(isHttpsOnHosts(url, [{ host: 'site.test:8443', subdomains: false }])).toBe(expected);
});

test.each([
  ['https://tavrin.invalid/api', true],
  ['https://www.tavrin.invalid/api', false],
  ['https://nuvrel.tavrin.invalid/', false],
  ['https://tavrin.invalid:444/', false],
])('isSiteOriginUrl(%s) is %s', (url, expected) => {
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
  expect(joinSitePath(path)).toBe(expected);
});
