import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { LANGID_STORAGE_KEY, useTranslationsContext } from '../i18n';
import { getHttpStatus } from '../lib/httpError';
import { logger } from '../lib/logger';
import { wait } from '../lib/wait';
import { setReporterUser } from '../platform/errorReporter';
import { storage } from '../platform/storage';
import {
  AUTH_STATE_STORAGE_KEY,
  AuthState,
  establishSession,
  isSignedInUser,
  parseStoredUser,
  requestStoreLocale,
  requestUser,
  RETRY_DELAY_MS,
  SESSION_ATTEMPTS,
  sameUserRecord,
  USER_DATA_STORAGE_KEY,
  type AuthUserRecord,
} from './authSession';
import { useWebviewContext } from './WebviewProvider';

export { AuthState } from './authSession';
export type { AuthUserRecord, UserData, UserId, VisitorStoreRecord } from './authSession';

export type AuthContext = {
  authState: AuthState;
  /** False until start-up has ended (successfully or not), then true for good. */
  isSessionEstablished: boolean;
  /** Signs out locally and re-sends the stored interface language for the new session. */
  setLoggedOut: () => Promise<void>;
  /** The user, or while signed out possibly only the visitor's store region. */
  userData: AuthUserRecord | null;
  setStoreLocale: (locale: string) => void;
  setAuthState: (state: AuthState) => void;
  /** Re-reads the user; raises after the third failure. */
  refreshUserData: () => Promise<void>;
};

const AuthReactContext = createContext<AuthContext | null>(null);

// Storage writes are not waited for; a failure is only worth a line in the log.
function persist(write: Promise<void>): void {
  write.catch((error: unknown) => logger.warn('Failed to store the session state', error));
}

type AuthProviderProps = {
  children: ReactNode;
};

/** Owns the app's view of the site session, shared with the web views through their cookies. */
export function AuthProvider({ children }: AuthProviderProps) {
  const { setUserLangid, syncLanguageToServer } = useTranslationsContext();
  const { reloadAllExceptCurrent } = useWebviewContext();

  const [authState, setAuthState] = useState<AuthState>(AuthState.LOADING);
  const [userData, setUserDataState] = useState<AuthUserRecord | null>(null);
  const [isSessionEstablished, setIsSessionEstablished] = useState(false);
  const userDataRef = useRef<AuthUserRecord | null>(null);
  const refreshingRef = useRef(false);
  const startedRef = useRef(false);

  // Keeps the held record when nothing in it changed, so readers only redraw on a real change.
  const applyUserData = useCallback((next: AuthUserRecord | null) => {
    if (sameUserRecord(userDataRef.current, next)) return;
    userDataRef.current = next;
    setUserDataState(next);
  }, []);

  const setLoggedOut = useCallback(async () => {
    setAuthState(AuthState.LOGGED_OUT);
    applyUserData(null);
    persist(storage.setItem(AUTH_STATE_STORAGE_KEY, AuthState.LOGGED_OUT));
    persist(storage.removeItem(USER_DATA_STORAGE_KEY));
    // Logging out must finish even when the stored language cannot be read.
    const langid = await storage.getItem(LANGID_STORAGE_KEY).catch((error: unknown) => {
      logger.warn('Could not read the stored language while logging out', error);
      return null;
    });
    if (langid) {
      // The signed-out session keeps the user's language; a failure here changes nothing.
      await syncLanguageToServer(langid, reloadAllExceptCurrent).catch(() => undefined);
    }
  }, [applyUserData, syncLanguageToServer, reloadAllExceptCurrent]);

  const refreshUserData = useCallback(async () => {
    if (refreshingRef.current) {
      logger.info('Auth check already in progress, skipping');
      return;
    }
    refreshingRef.current = true;
    try {
      for (let attempt = 1; ; attempt += 1) {
        try {
          const user = await requestUser();
          if (!user) {
            await setLoggedOut();
            return;
          }
          setUserLangid(user.langid);
          applyUserData(user);
          setAuthState(AuthState.LOGGED_IN);
          persist(storage.setItem(AUTH_STATE_STORAGE_KEY, AuthState.LOGGED_IN));
          persist(storage.setItem(USER_DATA_STORAGE_KEY, JSON.stringify(user)));
          return;
        } catch (error) {
          if (getHttpStatus(error) === 401) {
            await setLoggedOut();
            return;
          }
          if (attempt < SESSION_ATTEMPTS) {
            logger.info(
              `Auth state fetch failed, retrying in ${RETRY_DELAY_MS}ms (attempt ${attempt}/${SESSION_ATTEMPTS})`,
            );
            await wait(RETRY_DELAY_MS);
            continue;
          }
          logger.error('Error fetching user data after retries, logging out', error);
          await setLoggedOut();
          throw new Error('Error fetching user data', { cause: error });
        }
      }
    } finally {
      refreshingRef.current = false;
    }
  }, [applyUserData, setLoggedOut, setUserLangid]);

  const setStoreLocale = useCallback(
    (locale: string) => {
      const current = userDataRef.current;
      if (current?.preferredStoreLocale === locale) return;
      applyUserData(current ? { ...current, preferredStoreLocale: locale } : { preferredStoreLocale: locale });
      reloadAllExceptCurrent();
    },
    [applyUserData, reloadAllExceptCurrent],
  );

  // Start-up: cached state first, then the site session and the user.
  useEffect(() => {
    if (startedRef.current) return;
    startedRef.current = true;
    const start = async () => {
      try {
        const [cachedState, cachedUser] = await Promise.all([
          storage.getItem(AUTH_STATE_STORAGE_KEY),
          storage.getItem(USER_DATA_STORAGE_KEY),
        ]);
        const user = cachedState === AuthState.LOGGED_IN && cachedUser ? parseStoredUser(cachedUser) : null;
        applyUserData(user);
        setAuthState(user ? AuthState.LOGGED_IN : AuthState.LOGGED_OUT);
      } catch (error) {
        logger.error('Error loading cached auth state', error);
        applyUserData(null);
        setAuthState(AuthState.LOGGED_OUT);
      }
      try {
        await establishSession();
        await refreshUserData();
      } catch (error) {
        logger.error('Failed to initialize auth', error);
      }
      setIsSessionEstablished(true);
    };
    start().catch((error: unknown) => logger.error('Failed to initialize auth', error));
  }, [applyUserData, refreshUserData]);

  // Mirror of the record to storage and the error reporter, once the session is established.
  useEffect(() => {
    if (!isSessionEstablished) return;
    persist(storage.setItem(USER_DATA_STORAGE_KEY, JSON.stringify(userData)));
    // A visitor's store-region record names nobody, so the reporter gets no user for it.
    setReporterUser(isSignedInUser(userData) ? { id: String(userData.id), username: userData.username } : null);
  }, [isSessionEstablished, userData]);

  useEffect(() => {
    if (!isSessionEstablished) return;
    logger.info('Auth state changed', undefined, { authState });
    if (authState === AuthState.CHANGED) {
      // Its failure has been logged and has signed the user out already.
      refreshUserData().catch((error: unknown) => logger.debug('User refresh after sign-in ended', error));
    }
  }, [isSessionEstablished, authState, refreshUserData]);

  useEffect(() => {
    if (!isSessionEstablished) return;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || authState !== AuthState.LOGGED_IN) return;
      logger.info('App focused and logged in, rechecking auth state');
      refreshUserData().catch((error: unknown) => logger.debug('User refresh on focus ended', error));
    });
    return () => subscription.remove();
  }, [isSessionEstablished, authState, refreshUserData]);

  // The visitor's store region, whenever nobody's record is held.
  const hasRecord = userData !== null;
  useEffect(() => {
    if (!isSessionEstablished || hasRecord) return;
    let current = true;
    requestStoreLocale()
      .then((localeCode) => {
        // A record that arrived meanwhile (a sign-in) is newer than this answer.
        if (current && localeCode) setStoreLocale(localeCode);
      })
      .catch((error: unknown) => logger.error('Error fetching locale preference', error));
    return () => {
      current = false;
    };
  }, [isSessionEstablished, hasRecord, setStoreLocale]);

  const value = useMemo<AuthContext>(
    () => ({
      authState,
      isSessionEstablished,
      setLoggedOut,
      userData,
      setStoreLocale,
      setAuthState,
      refreshUserData,
    }),
    [authState, isSessionEstablished, setLoggedOut, userData, setStoreLocale, refreshUserData],
  );

  return <AuthReactContext.Provider value={value}>{children}</AuthReactContext.Provider>;
}

export function useAuthContext(): AuthContext {
  const context = useContext(AuthReactContext);
  if (!context) throw new Error('useAuthContext must be used within a AuthProvider');
  return context;
}
