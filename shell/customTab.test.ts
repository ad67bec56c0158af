/*
 * Runs each combination of setting and user through both functions, so the link target is checked
 * against the same verdict: '/custom-url' when linked, otherwise null.
 */
import { customTabHref, isCustomTabLinked } from './customTab';

test.each([
  ['setting on, administrator', { enabled: true }, { isAdmin: true }, true],
  ['setting on, not an administrator', { enabled: true }, { isAdmin: false }, false],
  ['setting on, nobody signed in', { enabled: true }, null, false],
  ['setting off, administrator', { enabled: false }, { isAdmin: true }, false],
  ['setting not loaded', undefined, { isAdmin: true }, false],
])('%s', (_name, setting, user, linked) => {
  expect(isCustomTabLinked(setting, user)).toBe(linked);
  expect(customTabHref(linked)).toBe(linked ? '/custom-url' : null);
});
