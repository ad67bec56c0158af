import { uuid } from 'expo-modules-core';

import { logger } from '../lib/logger';
import { storage } from '../platform/storage';

/** Key-value store key of the installation id. */
export const UUID_STORAGE_KEY = 'uuid';

let pending: Promise<string | null> | null = null;

async function readOrCreateUUID(): Promise<string | null> {
  try {
    const stored = await storage.getItem(UUID_STORAGE_KEY);
    if (stored) return stored;
    const created = uuid.v4();
    // An id whose write failed is not handed out: the next call would make another one.
    await storage.setItem(UUID_STORAGE_KEY, created);
    return created;
  } catch (error) {
    logger.error('Error getting UUID', error);
    return null;
  }
}

/**
 * The random id of this installation, made once and kept in storage; null when storage
 * fails. Calls that overlap share one read (and one creation), so a first launch where the
 * device lookup, the battery upload and the token registration all ask at once still ends
 * with a single stored id.
 */
export function getUUID(): Promise<string | null> {
  if (!pending) {
    pending = readOrCreateUUID().finally(() => {
      pending = null;
    });
  }
  return pending;
}
