/*
 * Runs ordinary, blank, oddly spaced and non-Latin names through `getInitials`, including
 * characters that take two UTF-16 units.
 */
import { getInitials } from './getInitials';

test.each([
  ['Ada Lovelace', 'AL'],
  ['Ada', 'A'],
  ['Ada King Lovelace', 'AL'],
  ['ada lovelace', 'al'],
  ['  Ada   Lovelace  ', 'AL'],
  ['', ''],
  ['   ', ''],
  ['Émile Zola', 'ÉZ'],
  ['𝒜da 𝒵ola', '𝒜𝒵'],
  ['😀 Smile', '😀S'],
  ['李 小龙', '李小'],
])('%j gives %j', (name, initials) => {
  expect(getInitials(name)).toBe(initials);
});
