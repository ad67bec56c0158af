import AsyncStorage from '@react-native-async-storage/async-storage';

type StorageOp = 'getItem' | 'setItem' | 'removeItem';

type Mocked = Record<StorageOp, jest.Mock> & { clear: () => Promise<void> };

const mocked = AsyncStorage as unknown as Mocked;

// The library mock's own implementations, kept so `resetStorage` can undo `failStorage`.
const originals = {
  getItem: mocked.getItem.getMockImplementation(),
  setItem: mocked.setItem.getMockImplementation(),
  removeItem: mocked.removeItem.getMockImplementation(),
};

/** Makes the next calls of one storage operation reject until `resetStorage`. */
export function failStorage(op: StorageOp, error: Error = new Error(`${op} failed`)): void {
  mocked[op].mockImplementation(() => Promise.reject(error));
}

/** Empties the store and undoes `failStorage`; runs before every test. */
export function resetStorage(): void {
  for (const op of ['getItem', 'setItem', 'removeItem'] as const) {
    mocked[op].mockReset();
    const original = originals[op];
    if (original) mocked[op].mockImplementation(original);
  }
  void mocked.clear();
}

/** Everything stored, as key → text. */
export async function storedEntries(): Promise<Record<string, string>> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return Object.fromEntries(pairs.filter((pair): pair is [string, string] => pair[1] !== null));
}
