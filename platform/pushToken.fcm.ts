import { getMessaging, getToken, onTokenRefresh, registerDeviceForRemoteMessages } from '@react-native-firebase/messaging';

import { logger } from '../lib/logger';

// The FCM client (@react-native-firebase/messaging): registration for remote messages, the
// registration token and Firebase's own report of its replacement. Reception of messages is
// expo-notifications' job (platform/notifications).

/**
 * Registers the app for remote messages and returns its FCM registration token. Raises when
 * Firebase is not configured in this build (no Firebase config file) or FCM refuses.
 */
export async function fetchPushToken(): Promise<string> {
  const messaging = getMessaging();
  await registerDeviceForRemoteMessages(messaging);
  return getToken(messaging);
}

/**
 * Firebase's token-replacement event; returns the unsubscribe. In a build without Firebase
 * there is nothing to listen to: the failure is logged and the unsubscribe does nothing.
 */
export function addFirebaseTokenRefreshListener(listener: (token: string) => void): () => void {
  try {
    return onTokenRefresh(getMessaging(), listener);
  } catch (error) {
    logger.warn('Cannot listen for FCM token changes', error);
    return () => {};
  }
}
