import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { logger } from '../lib/logger';
import { storage } from '../platform/storage';
import { NUVREL_DOMAIN } from '../ui/config';
import {
  CUSTOM_URL_TAB_STORAGE_KEY,
  DEFAULT_CUSTOM_URL_TAB,
  parseStoredCustomUrlTab,
  type CustomUrlTab,
} from './customUrlTab';

export { DEFAULT_CUSTOM_URL, type CustomUrlTab } from './customUrlTab';

export type DomainOverridesContext = {
  /** The assistant web view's address; memory only, so every start begins at `NUVREL_DOMAIN`. */
  nuvrelDomain: string;
  setNuvrelDomain: (domain: string) => void;
  /** The administrator's custom tab, kept across starts. */
  customUrlTab: CustomUrlTab;
  /** Merges the given fields into the setting. */
  setCustomUrlTab: (changes: Partial<CustomUrlTab>) => void;
};

const DomainOverridesReactContext = createContext<DomainOverridesContext | null>(null);

/** Owns the administrator's run-time address overrides. */
export function DomainOverridesProvider({ children }: { children: ReactNode }) {
  const [nuvrelDomain, setNuvrelDomain] = useState(NUVREL_DOMAIN);
  const [customUrlTab, setCustomUrlTabState] = useState<CustomUrlTab>(DEFAULT_CUSTOM_URL_TAB);
  // Until the stored setting has been read, nothing is written, so a slow read cannot be
  // overwritten by the defaults. Read by the save step without redrawing anyone.
  const loaded = useRef(false);

  useEffect(() => {
    let cancelled = false;
    storage
      .getItem(CUSTOM_URL_TAB_STORAGE_KEY)
      .then((stored) => {
        if (cancelled) return;
        loaded.current = true;
        const setting = parseStoredCustomUrlTab(stored);
        if (setting) setCustomUrlTabState(setting);
      })
      .catch((error: unknown) => logger.warn('Could not read the custom tab setting', error));
    return () => {
      cancelled = true;
    };
  }, []);

  useEffect(() => {
    if (!loaded.current) return;
    storage
      .setItem(CUSTOM_URL_TAB_STORAGE_KEY, JSON.stringify(customUrlTab))
      .catch((error: unknown) => logger.warn('Could not store the custom tab setting', error));
  }, [customUrlTab]);

  const setCustomUrlTab = useCallback((changes: Partial<CustomUrlTab>) => {
    setCustomUrlTabState((current) => ({ ...current, ...changes }));
  }, []);

  const value = useMemo<DomainOverridesContext>(
    () => ({ nuvrelDomain, setNuvrelDomain, customUrlTab, setCustomUrlTab }),
    [nuvrelDomain, customUrlTab, setCustomUrlTab],
  );

  return <DomainOverridesReactContext.Provider value={value}>{children}</DomainOverridesReactContext.Provider>;
}

export function useDomainOverridesContext(): DomainOverridesContext {
  const context = useContext(DomainOverridesReactContext);
  if (!context) throw new Error('useDomainOverridesContext must be used within a DomainOverridesProvider');
  return context;
}
