import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IntlProvider } from 'use-intl';

import { createLogger } from '../lib/logger';
import { storage } from '../platform/storage';
import { getTranslationMessages } from './getTranslationMessages';
import { LANGID_STORAGE_KEY } from './locales';
import { siteLanguageSync, type SiteLanguageSync } from './siteLanguageSync';

const log = createLogger('Translations');

export type TranslationsContext = {
  /** Makes a language id the held choice and stores it; nothing or "" clears the choice. */
  setUserLangid: (langid?: string | null) => void;
  /** Tells the site the new language (running `followUp` after it), then switches to it. */
  syncLanguageToServer: (langid: string, followUp?: () => unknown) => Promise<void>;
};

// Exported for the test wrapper only; screens use `useTranslationsContext`.
export const TranslationsReactContext = createContext<TranslationsContext | null>(null);

type TranslationsProviderProps = {
  children: ReactNode;
  /** The site request; tests pass their own. */
  siteSync?: SiteLanguageSync;
};

export function TranslationsProvider({ children, siteSync = siteLanguageSync }: TranslationsProviderProps) {
  const [langid, setLangid] = useState<string | null>(null);
  // A choice made before the stored one has been read is newer, so the read must not undo it.
  const choiceMadeRef = useRef(false);
  const siteSyncRef = useRef(siteSync);

  useEffect(() => {
    siteSyncRef.current = siteSync;
  }, [siteSync]);

  useEffect(() => {
    let mounted = true;
    storage
      .getItem(LANGID_STORAGE_KEY)
      .then((stored) => {
        if (mounted && !choiceMadeRef.current && stored) setLangid(stored);
      })
      .catch((error: unknown) => log.warn('Failed to read the stored language', error));
    return () => {
      mounted = false;
    };
  }, []);

  const setUserLangid = useCallback((next?: string | null) => {
    choiceMadeRef.current = true;
    const value = next || null;
    setLangid(value);
    const write = value ? storage.setItem(LANGID_STORAGE_KEY, value) : storage.removeItem(LANGID_STORAGE_KEY);
    write.catch((error: unknown) => log.warn('Failed to store the language choice', error));
  }, []);

  const syncLanguageToServer = useCallback(
    async (nextLangid: string, followUp?: () => unknown) => {
      await siteSyncRef.current(nextLangid, followUp);
      setUserLangid(nextLangid);
    },
    [setUserLangid],
  );

  const context = useMemo<TranslationsContext>(
    () => ({ setUserLangid, syncLanguageToServer }),
    [setUserLangid, syncLanguageToServer],
  );

  // Merging is the costly part, so it runs only when the held choice changes.
  const { messages, translationsLocale } = useMemo(() => getTranslationMessages(langid), [langid]);

  return (
    <TranslationsReactContext.Provider value={context}>
      <IntlProvider locale={translationsLocale} messages={messages}>
        {children}
      </IntlProvider>
    </TranslationsReactContext.Provider>
  );
}

export function useTranslationsContext(): TranslationsContext {
  const context = useContext(TranslationsReactContext);
  if (!context) throw new Error('useTranslationsContext must be used within TranslationsProvider');
  return context;
}
