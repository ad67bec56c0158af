import { addDevicePushTokenListener } from './notifications';

export { fetchPushToken } from './pushToken.fcm';

// Only one Android service may receive FCM's events, and the app gives them to
// expo-notifications' (plugins/withPushReception.js) so that it presents and reports every
// notification. FCM's `onNewToken` therefore reaches the app through expo-notifications, and
// Firebase's own refresh event never fires here.

/** Calls `listener` with each token the messaging service reports; returns the unsubscribe. */
export function addPushTokenRefreshListener(listener: (token: string) => void): () => void {
  const subscription = addDevicePushTokenListener((token) => {
    if (typeof token === 'string' && token !== '') listener(token);
  });
  return () => subscription.remove();
}
