import { isRecord } from '../../lib/json';
import type { NotificationPayload } from './types';

/**
 * The data of a notification: its content data when present, else its trigger's payload (the
 * push message's data as FCM delivers it: `payload` on iOS, `remoteMessage.data` on Android);
 * undefined when it has neither.
 */
export function getNotificationData(notification: unknown): NotificationPayload | undefined {
  const request = isRecord(notification) && isRecord(notification.request) ? notification.request : undefined;
  if (!request) return undefined;
  const data = isRecord(request.content) ? request.content.data : undefined;
  if (data !== null && data !== undefined) return isRecord(data) ? data : undefined;
  const trigger = isRecord(request.trigger) ? request.trigger : undefined;
  if (!trigger) return undefined;
  if (isRecord(trigger.payload)) return trigger.payload;
  if (isRecord(trigger.remoteMessage) && isRecord(trigger.remoteMessage.data)) return trigger.remoteMessage.data;
  return undefined;
}

/** The notification's title, or null. */
export function getNotificationTitle(notification: unknown): string | null {
  if (!isRecord(notification) || !isRecord(notification.request) || !isRecord(notification.request.content)) return null;
  const { title } = notification.request.content;
  return typeof title === 'string' ? title : null;
}

/** The request identifier that tells two taps apart, or null. */
export function getNotificationId(notification: unknown): string | null {
  if (!isRecord(notification) || !isRecord(notification.request)) return null;
  const { identifier } = notification.request;
  return typeof identifier === 'string' ? identifier : null;
}
