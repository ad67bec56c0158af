import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../lib/logger';

/** The app's string key-value store. Records are stored as JSON text. */
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(key),
};

/**
 * Reads a stored JSON value. A missing key and text that does not parse both give
 * `undefined` (the latter logged); a failing storage read rejects, so callers can tell
 * "nothing stored" from "could not read".
 */
export async function readJSON(key: string): Promise<unknown> {
  const text = await storage.getItem(key);
  if (text === null) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    logger.error('Stored value is not valid JSON', error, { key });
    return undefined;
  }
}

/** Stores a value as JSON text. */
export function writeJSON(key: string, value: unknown): Promise<void> {
  return storage.setItem(key, JSON.stringify(value));
}
