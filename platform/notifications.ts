import * as Notifications from 'expo-notifications';

import type {
  NotificationChannelSettings,
  NotificationPermission,
  NotificationSubscription,
  ReceivedNotification,
  TappedNotification,
} from './notifications.types';

export type * from './notifications.types';

// The operating system's notification service (expo-notifications) behind one seam: permission,
// the Android channel, foreground presentation, received and tapped notifications.

/** The current permission, without asking the user. */
export async function readNotificationPermission(): Promise<NotificationPermission> {
  const { status, canAskAgain } = await Notifications.getPermissionsAsync();
  return { status, canAskAgain };
}

/** Shows the system's permission prompt with its default options; resolves with the answer. */
export async function promptNotificationPermission(): Promise<string> {
  const { status } = await Notifications.requestPermissionsAsync();
  return status;
}

const IMPORTANCE = { high: Notifications.AndroidImportance.HIGH } as const;

/** Creates or updates an Android channel (the library does nothing elsewhere). */
export async function setNotificationChannel(settings: NotificationChannelSettings): Promise<void> {
  await Notifications.setNotificationChannelAsync(settings.id, {
    name: settings.name,
    importance: IMPORTANCE[settings.importance],
    vibrationPattern: [...settings.vibrationPattern],
    lightColor: settings.lightColor,
    sound: settings.sound,
  });
}

/** Every notification that arrives while the app is in the foreground is shown in full. */
export function presentForegroundNotifications(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    }),
  });
}

/** Notifications received while the app is in the foreground. */
export function addNotificationReceivedListener(
  listener: (notification: ReceivedNotification) => void,
): NotificationSubscription {
  return Notifications.addNotificationReceivedListener(listener);
}

/**
 * The last tap on a notification, the one that launched the app included; `undefined` until the
 * platform has answered, `null` when there was none.
 */
export function useLastNotificationTap(): TappedNotification | null | undefined {
  return Notifications.useLastNotificationResponse();
}

/**
 * New device push tokens the notification service reports. On Android this is the FCM
 * registration token (its messaging service is the one that receives `onNewToken`).
 */
export function addDevicePushTokenListener(listener: (token: unknown) => void): NotificationSubscription {
  return Notifications.addPushTokenListener((token) => listener(token.data));
}
