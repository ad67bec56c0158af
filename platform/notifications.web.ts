import { logger } from '../lib/logger';
import type {
  NotificationChannelSettings,
  NotificationPermission,
  NotificationSubscription,
  ReceivedNotification,
  TappedNotification,
} from './notifications.types';

export type * from './notifications.types';

// The browser build has no push: permission reads as unavailable (and may not be asked), so the
// app never fetches a token; listeners never fire. One warning says so.

let warned = false;
function warnOnce(): void {
  if (warned) return;
  warned = true;
  logger.warn('Push notifications are not available on the web');
}

const NO_SUBSCRIPTION: NotificationSubscription = { remove: () => {} };

export async function readNotificationPermission(): Promise<NotificationPermission> {
  warnOnce();
  return { status: 'unavailable', canAskAgain: false };
}

export async function promptNotificationPermission(): Promise<string> {
  warnOnce();
  return 'unavailable';
}

export async function setNotificationChannel(_settings: NotificationChannelSettings): Promise<void> {}

export function presentForegroundNotifications(): void {}

export function addNotificationReceivedListener(
  _listener: (notification: ReceivedNotification) => void,
): NotificationSubscription {
  return NO_SUBSCRIPTION;
}

export function useLastNotificationTap(): TappedNotification | null | undefined {
  return null;
}

export function addDevicePushTokenListener(_listener: (token: unknown) => void): NotificationSubscription {
  return NO_SUBSCRIPTION;
}
