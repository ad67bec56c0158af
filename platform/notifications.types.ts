import type { Notification, NotificationResponse } from 'expo-notifications';

export type NotificationPermission = {
  /** "granted" or another text of the platform's. */
  status: string;
  /** Whether the platform may still show its prompt. */
  canAskAgain: boolean;
};

export type NotificationChannelSettings = {
  id: string;
  name: string;
  /** The one importance the app uses: heads-up banners. */
  importance: 'high';
  vibrationPattern: readonly number[];
  lightColor: string;
  sound: string;
};

export type ReceivedNotification = Notification;
export type TappedNotification = NotificationResponse;
export type NotificationSubscription = { remove: () => void };
