import { useCallback, useEffect, useRef, useState } from 'react';

import { createLogger } from '../../lib/logger';
import { storage } from '../../platform/storage';

const log = createLogger('useHideCard');

/** What a closed card stores under its key. Only this exact text hides a card. */
export const HIDDEN_CARD_VALUE = 'true';

export type HideCardState = {
  showCard: boolean;
  hideCard: () => void;
  resetCard: () => void;
};

const isKey = (key: string | undefined): key is string => typeof key === 'string' && key.length > 0;

/** The remembered closed state of one closable card, kept in storage under `storageKey`. */
export function useHideCard(storageKey?: string): HideCardState {
  // The key under which the card is known to be closed. Keeping the key rather than a flag
  // means a new key starts out shown instead of inheriting the previous key's state.
  const [hiddenKey, setHiddenKey] = useState<string | null>(null);
  // Bumped by every key change, close and reset, so a read that finishes late cannot undo them.
  const generation = useRef(0);

  useEffect(() => {
    generation.current += 1;
    if (!isKey(storageKey)) return;
    const started = generation.current;
    storage
      .getItem(storageKey)
      .then((value) => {
        if (value === HIDDEN_CARD_VALUE && generation.current === started) setHiddenKey(storageKey);
      })
      .catch((error: unknown) => {
        // The card stays shown: better a card too many than one the user never closed.
        log.warn('Failed to read card state', error, { key: storageKey });
      });
  }, [storageKey]);

  const hideCard = useCallback(() => {
    if (!isKey(storageKey)) return;
    generation.current += 1;
    setHiddenKey(storageKey);
    storage.setItem(storageKey, HIDDEN_CARD_VALUE).catch((error: unknown) => {
      log.warn('Failed to store card state', error, { key: storageKey });
    });
  }, [storageKey]);

  const resetCard = useCallback(() => {
    if (!isKey(storageKey)) return;
    generation.current += 1;
    setHiddenKey(null);
    storage.removeItem(storageKey).catch((error: unknown) => {
      log.warn('Failed to reset card state', error, { key: storageKey });
    });
  }, [storageKey]);

  const showCard = !isKey(storageKey) || hiddenKey !== storageKey;
  return { showCard, hideCard, resetCard };
}
