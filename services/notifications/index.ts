export { NotificationsProvider, useNotifications } from './NotificationsProvider';
export type { NotificationsContext } from './NotificationsProvider';
export {
  deletePushToken,
  disassociatePushToken,
  getDevicePushToken,
  registerPushToken,
  requestPermissions,
  setupNotificationChannel,
} from './notificationService';
export { getNotificationData } from './notificationData';
export { useNotificationListeners } from './useNotificationListeners';
export type { NotificationPayload, PushTokenRegistration } from './types';
