/*
 * Exercises the JSON helpers on top of the string store, keeping apart the ways a read can end
 * without a value: a missing key, unparsable text and a failing read.
 */
import { failStorage } from '../test/storageFake';
import { spyLogger } from '../test/loggerSpy';
import { readJSON, storage, writeJSON } from './storage';

describe('storage', () => {
  test('round-trips JSON records', async () => {
    await writeJSON('user_data', { id: 7, username: 'ada' });
    await expect(readJSON('user_data')).resolves.toEqual({ id: 7, username: 'ada' });
    await storage.removeItem('user_data');
    await expect(readJSON('user_data')).resolves.toBeUndefined();
  });

  test('text that does not parse yields nothing and is logged', async () => {
    const log = spyLogger();
    // Written through setItem because writeJSON would quote this text into a valid JSON string,
    // which would then parse.
    await storage.setItem('overrideValuesData', '{not json');
    await expect(readJSON('overrideValuesData')).resolves.toBeUndefined();
    expect(log.error).toHaveBeenCalledWith('Stored value is not valid JSON', expect.any(SyntaxError), {
      key: 'overrideValuesData',
    });
  });

  test('a failing read rejects instead of looking empty', async () => {
    // readJSON awaits getItem outside its try block, so this error reaches the caller.
    failStorage('getItem', new Error('disk gone'));
    await expect(readJSON('auth_state')).rejects.toThrow('disk gone');
  });
});
