/*
 * Checks that getUUID makes one id and returns it on later calls, shares a single creation among
 * overlapping calls, and turns a storage failure into null plus a logged error. The tests seed and
 * read the same storage module that getUUID uses.
 */
import { spyLogger } from '../test/loggerSpy';
import { failStorage } from '../test/storageFake';
import { storage } from '../platform/storage';
import { getUUID, UUID_STORAGE_KEY } from './uuid';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

test('makes a version-4 id once and keeps it', async () => {
  const first = await getUUID();
  expect(first).toMatch(UUID_V4);
  expect(await storage.getItem(UUID_STORAGE_KEY)).toBe(first);
  expect(await getUUID()).toBe(first);
});

test.each([['a stored id', 'stored-id', 'stored-id'], ['the empty text', '', null]])(
  'with %s in storage',
  async (_label, stored, expected) => {
    await storage.setItem(UUID_STORAGE_KEY, stored);
    const id = await getUUID();
    // The empty text is falsy, so getUUID counts it as no id and makes a new one. That id is
    // random, so it can only be matched by pattern.
    if (expected === null) expect(id).toMatch(UUID_V4);
    else expect(id).toBe(expected);
  },
);

test('three callers at once on an empty store share one creation', async () => {
  const setItem = jest.spyOn(storage, 'setItem');
  const ids = await Promise.all([getUUID(), getUUID(), getUUID()]);
  expect(new Set(ids).size).toBe(1);
  expect(ids[0]).toMatch(UUID_V4);
  expect(setItem).toHaveBeenCalledTimes(1);
  setItem.mockRestore();
});

test.each(['getItem', 'setItem'] as const)('a failing %s gives null and logs', async (op) => {
  const log = spyLogger();
  failStorage(op);
  expect(await getUUID()).toBeNull();
  expect(log.messages('error')).toEqual(['Error getting UUID']);
  log.restore();
});
