import { createHttpError } from '../../lib/httpError';
import { logger } from '../../lib/logger';
import {
  presentForegroundNotifications,
  promptNotificationPermission,
  readNotificationPermission,
  setNotificationChannel,
  type NotificationChannelSettings,
} from '../../platform/notifications';
import { fetchPushToken } from '../../platform/pushToken';
import { colors } from '../../ui/colors';
import { isAndroid } from '../../ui/platform';
import { SITE_ORIGIN, fetchWithCookies } from '../../web/fetchWithCookies';
import { getUUID } from '../uuid';
import { GRANTED, type PushTokenRegistration, type PushTokenRegistrationInput } from './types';

export const NOTIFICATION_TOKEN_URL = `${SITE_ORIGIN}/api/2.0/notification-token`;

/** The longest part of a failed registration's answer that reaches the log. */
export const ERROR_BODY_LIMIT = 200;

export const DEFAULT_CHANNEL: NotificationChannelSettings = {
  id: 'default',
  name: 'Default',
  importance: 'high',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: colors['brand-500'],
  sound: 'default',
};

// Installed as soon as the app loads this module, before any provider starts, so a
// notification that arrives during start-up is already shown.
presentForegroundNotifications();

/** Creates or updates the Android channel "default"; nothing on other platforms. */
export async function setupNotificationChannel(): Promise<void> {
  if (!isAndroid) return;
  await setNotificationChannel(DEFAULT_CHANNEL);
}

/** The permission status as it stands, without asking the user. */
export async function readPermissionStatus(): Promise<string> {
  const { status } = await readNotificationPermission();
  return status;
}

/** The permission status, asking the user only when it is not granted and the platform still may. */
export async function requestPermissions(): Promise<string> {
  const { status, canAskAgain } = await readNotificationPermission();
  if (status === GRANTED) return status;
  if (!canAskAgain) {
    logger.warn('Notification permission denied and cannot ask again');
    return status;
  }
  const answer = await promptNotificationPermission();
  logger.info('Notification permission request result', undefined, { status: answer });
  return answer;
}

/** The FCM registration token, or null when it cannot be had. The token itself is never logged. */
export async function getDevicePushToken(): Promise<string | null> {
  try {
    const token = await fetchPushToken();
    logger.debug('FCM registration token obtained');
    return token;
  } catch (error) {
    logger.error('Failed to get FCM registration token', error);
    return null;
  }
}

/** The answer's text without the token (should the site echo it), cut to `ERROR_BODY_LIMIT`. */
export function describeFailedAnswer(body: string, token: string): string {
  const withoutToken = token === '' ? body : body.split(token).join('[token]');
  return withoutToken.slice(0, ERROR_BODY_LIMIT);
}

async function sendTokenRequest(method: 'POST' | 'DELETE', url: string, body: object): Promise<Response> {
  return fetchWithCookies(url, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** Tells the site this phone's token (for the signed-in user, if any); true on a 2xx answer. */
export async function registerPushToken({ token, platform }: PushTokenRegistrationInput): Promise<boolean> {
  try {
    const deviceId = await getUUID();
    const registration: PushTokenRegistration = { token, platform, deviceId };
    const response = await sendTokenRequest('POST', NOTIFICATION_TOKEN_URL, registration);
    if (!response.ok) {
      const text = await response.text().catch(() => '');
      throw new Error(`HTTP ${response.status}: ${describeFailedAnswer(text, token)}`);
    }
    logger.info('Push token registered with backend');
    return true;
  } catch (error) {
    logger.error('Failed to register push token with backend', error);
    return false;
  }
}

async function sendTokenUpdate(
  method: 'POST' | 'DELETE',
  url: string,
  token: string,
  messages: { success: string; failure: string },
): Promise<boolean> {
  try {
    const deviceId = await getUUID();
    const response = await sendTokenRequest(method, url, { token, deviceId });
    if (!response.ok) throw createHttpError(response.status);
    logger.info(messages.success);
    return true;
  } catch (error) {
    logger.error(messages.failure, error);
    return false;
  }
}

/** Tells the site the token no longer belongs to the user who logged out; true on a 2xx answer. */
export function disassociatePushToken(token: string): Promise<boolean> {
  return sendTokenUpdate('POST', `${NOTIFICATION_TOKEN_URL}/logout`, token, {
    success: 'Push token disassociated from user',
    failure: 'Failed to disassociate push token from user',
  });
}

/** Tells the site to forget a token FCM replaced; true on a 2xx answer. */
export function deletePushToken(token: string): Promise<boolean> {
  return sendTokenUpdate('DELETE', NOTIFICATION_TOKEN_URL, token, {
    success: 'Push token deleted from backend',
    failure: 'Failed to delete push token from backend',
  });
}
