/*
 * Runs `fetchUnreadCount` against a faked fetch to separate the answers that read as 0 from the
 * failures that reject, and pins the cache key.
 */
import { installFetchFake } from '../test/fetchFake';
import { fetchUnreadCount, unreadQueryKey } from './unreadCount';

const UNREAD = 'https://tavrin.invalid/api/2.0/notifications/unread';

// The 500 row carries a count of 9 and still reads 0, and the 401 row's body would fail as JSON:
// both show that the status decides before the body is read.
test.each([
  ['200 with a count', 200, { unread: 3 }, 3],
  ['200 with a count of 0', 200, { unread: 0 }, 0],
  ['200 without the field', 200, {}, 0],
  ['200 with the field null', 200, { unread: null }, 0],
  ['200 with a JSON null', 200, null, 0],
  ['500', 500, { unread: 9 }, 0],
  ['401', 401, 'not json', 0],
])('%s reads %s', async (_case, status, body, count) => {
  const fake = installFetchFake([{ url: UNREAD, status, body }]);
  await expect(fetchUnreadCount()).resolves.toBe(count);
  expect(fake.calls).toEqual([expect.objectContaining({ method: 'GET', url: UNREAD, body: undefined })]);
});

test.each([
  ['a network failure', { url: UNREAD, error: new TypeError('Network request failed') }],
  ['a 200 body that is not JSON', { url: UNREAD, status: 200, body: '<html>' }],
])('%s fails the read, so the cache tries again', async (_case, rule) => {
  installFetchFake([rule]);
  await expect(fetchUnreadCount()).rejects.toThrow();
});

test('one cache entry per user', () => {
  expect(unreadQueryKey(7)).toEqual(['notifications', 'unread', 7]);
});
