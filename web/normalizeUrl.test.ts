/*
 * Pins how typed custom-tab addresses are completed and then reduced to an origin.
 * getOriginPattern works on normalizeUrl's result, so a change in the completion rules can show up
 * in both tables.
 */
import { getOriginPattern, normalizeUrl } from './normalizeUrl';

// Test build: the custom tab's host is "tavrin.invalid".
const DEFAULT = 'https://tavrin.invalid/go/my';

test.each([
  ['', DEFAULT],
  ['   ', DEFAULT],
  ['\t\n', DEFAULT],
  ['HTTPS://Example.invalid/a', 'HTTPS://Example.invalid/a'],
  ['http://example.invalid', 'http://example.invalid'],
  ['HtTp://example.invalid', 'HtTp://example.invalid'],
  ['example.invalid/go/x', 'https://example.invalid/go/x'],
  [' example.invalid', 'https:// example.invalid'],
  ['ftp://example.invalid', 'https://ftp://example.invalid'],
  ['https:/example.invalid', 'https://https:/example.invalid'],
])('normalizeUrl(%p) is %p', (text, expected) => {
  expect(normalizeUrl(text)).toBe(expected);
});

// Default ports vanish from an origin, so :443 on https is dropped while :8443 stays; a leading
// blank or a missing host gives undefined.
test.each([
  ['', 'https://tavrin.invalid'],
  ['example.invalid:8443/path?q=1', 'https://example.invalid:8443'],
  ['https://example.invalid:443/x', 'https://example.invalid'],
  ['http://example.invalid:80/x', 'http://example.invalid'],
  ['http://127.0.0.1:8081/', 'http://127.0.0.1:8081'],
  ['HTTPS://EXAMPLE.invalid/A', 'https://example.invalid'],
  [' example.invalid', undefined],
  ['https://', undefined],
])('getOriginPattern(%p) is %p', (text, expected) => {
  expect(getOriginPattern(text)).toBe(expected);
});
