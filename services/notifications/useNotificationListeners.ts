import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { logger } from '../../lib/logger';
import { addNotificationReceivedListener, useLastNotificationTap } from '../../platform/notifications';
import { openInBrowser } from '../../ui/openInBrowser';
import { getUrlTarget, UrlTarget } from '../../web/makerHosts';
import { getNotificationData, getNotificationId, getNotificationTitle } from './notificationData';

/** Opens a tapped notification's `url` where it belongs (see `getUrlTarget`). */
export function openNotificationUrl(url: string): void {
  const target = getUrlTarget(url);
  switch (target) {
    case UrlTarget.APP:
      router.push({ pathname: '/homeScreenWebview', params: { url } });
      return;
    case UrlTarget.SYSTEM_BROWSER:
      openInBrowser(url, 'Could not open a notification link in the browser');
      return;
    case UrlTarget.IGNORED:
      // The address itself stays out of the log: it came from outside and may carry anything.
      logger.warn('Ignored a notification link that is not an https address');
      return;
    default: {
      const unhandled: never = target;
      logger.warn('Unknown notification link target', undefined, { target: unhandled });
    }
  }
}

/**
 * Logs notifications that arrive in the foreground and acts on taps, both only while the
 * session is settled: a tap that comes during a sign-in is handled once it has ended.
 */
export function useNotificationListeners(settled: boolean): void {
  const lastTap = useLastNotificationTap();
  const lastHandledIdRef = useRef<string | null>(null);

  useEffect(() => {
    if (!settled) return undefined;
    const subscription = addNotificationReceivedListener((notification) => {
      logger.info('Foreground notification received', undefined, {
        title: getNotificationTitle(notification),
        data: getNotificationData(notification),
      });
    });
    return () => subscription.remove();
  }, [settled]);

  useEffect(() => {
    if (!settled || !lastTap) return;
    const notification: unknown = lastTap.notification;
    const id = getNotificationId(notification);
    if (id !== null && id === lastHandledIdRef.current) return;
    lastHandledIdRef.current = id;
    const data = getNotificationData(notification);
    logger.info('Notification tapped', undefined, { title: getNotificationTitle(notification), data });
    const url = data?.url;
    if (typeof url === 'string' && url !== '') openNotificationUrl(url);
  }, [settled, lastTap]);
}
