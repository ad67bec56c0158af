/*
 * Holds the device's push token and permission status in React state, hands both to consumers
 * through a context, and sends the token requests that follow from them. A token comes either from
 * a fetch, made once permission reads as granted, or from a system refresh. Each change of token
 * or sign-in state goes, together with the registration state kept from the run before, through
 * `reduceRegistration`, which answers with the next state and the requests to send. Requests are
 * fire-and-forget, so nothing in the rendered tree waits for them.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState } from 'react-native';

import { logger } from '../../lib/logger';
import { addPushTokenRefreshListener } from '../../platform/pushToken';
import { PLATFORM_OS } from '../../ui/platform';
import { useAuthContext } from '../../web/AuthProvider';
import {
  deletePushToken,
  disassociatePushToken,
  getDevicePushToken,
  readPermissionStatus,
  registerPushToken,
  requestPermissions,
  setupNotificationChannel,
} from './notificationService';
import {
  INITIAL_REGISTRATION_STATE,
  isSettled,
  PushTokenRequestKind,
  reduceRegistration,
  rotateToken,
  type PushTokenRequest,
} from './registration';
import { GRANTED, type NotificationsContext } from './types';
import { useNotificationListeners } from './useNotificationListeners';

export type { NotificationsContext } from './types';

/**
 * The null default is what lets `useNotifications` tell a missing provider from a real value.
 */
const NotificationsReactContext = createContext<NotificationsContext | null>(null);

// The request functions catch their own failures; nothing waits for them and nothing retries.
function send(request: PushTokenRequest): void {
  let sent: Promise<boolean>;
  switch (request.kind) {
    case PushTokenRequestKind.REGISTER:
      logger.info('Registering push token with backend');
      sent = registerPushToken({ token: request.token, platform: PLATFORM_OS });
      break;
    case PushTokenRequestKind.DISASSOCIATE:
      logger.info('Disassociating push token from user');
      sent = disassociatePushToken(request.token);
      break;
    case PushTokenRequestKind.DELETE:
      sent = deletePushToken(request.token);
      break;
    default: {
      // Assigning to `never` makes a new request kind without its own case a type error. At run
      // time an unknown kind is logged and returns, so `sent` is never read unassigned.
      const unhandled: never = request.kind;
      logger.warn('Unknown push token request', undefined, { kind: unhandled });
      return;
    }
  }
  // A result of false is dropped here because the request function has already logged it.
  sent.catch((error: unknown) => logger.error('Push token request failed', error));
}

type NotificationsProviderProps = {
  children: ReactNode;
};

/** Owns push permission and the FCM token, and keeps the site's record of the token current. */
export function NotificationsProvider({ children }: NotificationsProviderProps) {
  const { authState } = useAuthContext();
  const [devicePushToken, setDevicePushToken] = useState<string | null>(null);
  const [permissionStatus, setPermissionStatus] = useState<string | null>(null);
  const startedRef = useRef(false);
  // Kept in a ref, not in state: storing the next registration state must not cause a render, yet
  // the next run of the effect has to see it.
  const registrationRef = useRef(INITIAL_REGISTRATION_STATE);

  // A failed fetch keeps the token already held.
  const fetchToken = useCallback(async () => {
    const token = await getDevicePushToken();
    if (token) setDevicePushToken(token);
  }, []);

  useEffect(() => {
    // Keeps start-up to one run per mounted provider even if React runs the effect again, as
    // Strict Mode does in development.
    if (startedRef.current) return;
    startedRef.current = true;
    // Not awaited, so a channel failure neither delays nor stops the permission read below.
    setupNotificationChannel().catch((error: unknown) =>
      logger.warn('Failed to set up the notification channel', error),
    );
    (async () => {
      const status = await readPermissionStatus();
      setPermissionStatus(status);
      if (status === GRANTED) await fetchToken();
    })().catch((error: unknown) => logger.error('Failed to initialize notifications', error));
  }, [fetchToken]);

  useEffect(() => {
    const { state, requests } = reduceRegistration(registrationRef.current, { token: devicePushToken, authState });
    // Stored before the requests go out, so the next reduction starts from this state whether or
    // not they succeed.
    registrationRef.current = state;
    requests.forEach(send);
  }, [devicePushToken, authState]);

  // Subscribes anew when the token or the permission changes, so the listener compares a new token
  // with the current values, not those of an older render.
  useEffect(
    () =>
      addPushTokenRefreshListener((newToken) => {
        const rotation = rotateToken(devicePushToken, permissionStatus, newToken);
        if (!rotation.rotated) return;
        logger.info('FCM token rotated by system');
        // The old token's deletion starts before the new one is held, so before its registration.
        rotation.requests.forEach(send);
        // This state change reruns the registration effect above with the new token.
        setDevicePushToken(rotation.token);
      }),
    [devicePushToken, permissionStatus],
  );

  // Permission may be granted in the system settings while the app is in the background.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active' || permissionStatus === GRANTED) return;
      readPermissionStatus()
        .then((status) => {
          if (status === permissionStatus) return;
          setPermissionStatus(status);
          if (status === GRANTED) {
            fetchToken().catch((error: unknown) => logger.error('Failed to get FCM registration token', error));
          }
        })
        // A failed read changes nothing; the next return to the foreground reads again.
        .catch(() => {});
    });
    return () => subscription.remove();
  }, [permissionStatus, fetchToken]);

  useNotificationListeners(isSettled(authState));

  const requestPermissionsAndRegister = useCallback(async () => {
    try {
      const status = await requestPermissions();
      // Set before the token fetch, so consumers see the answer even when no token can be had.
      setPermissionStatus(status);
      if (status === GRANTED) {
        await fetchToken();
      } else {
        logger.info('Notification permission not granted, skipping token registration');
      }
    } catch (error) {
      // The returned promise resolves on failure too; callers learn the outcome from
      // `permissionStatus`.
      logger.error('Failed to request notification permissions', error);
    }
  }, [fetchToken]);

  const value = useMemo<NotificationsContext>(
    () => ({ devicePushToken, permissionStatus, requestPermissionsAndRegister }),
    [devicePushToken, permissionStatus, requestPermissionsAndRegister],
  );

  return <NotificationsReactContext.Provider value={value}>{children}</NotificationsReactContext.Provider>;
}

export function useNotifications(): NotificationsContext {
  const context = useContext(NotificationsReactContext);
  if (!context) throw new Error('useNotifications must be used within a NotificationsProvider');
  return context;
}
