/*
 * Pins the greeting name as the text before the first space, so a leading space gives null, like
 * no name.
 */
import { getGreetingName } from './greetingName';

test.each<[{ username?: string; preferredStoreLocale?: string } | null, string | null]>([
  [{ username: 'Ana Lopez' }, 'Ana'],
  [{ username: 'Ada' }, 'Ada'],
  [{ username: ' Ana' }, null],
  [{ username: '' }, null],
  [{ preferredStoreLocale: 'en-us' }, null],
  [null, null],
])('%j greets %s', (user, name) => {
  expect(getGreetingName(user)).toBe(name);
});
