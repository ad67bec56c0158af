import { isRecord } from '../lib/json';
import { fetchWithCookies, SITE_ORIGIN } from '../web/fetchWithCookies';

export const UNREAD_PATH = '/api/2.0/notifications/unread';

/** One cache entry per signed-in user. */
export function unreadQueryKey(userId: unknown): ['notifications', 'unread', unknown] {
  return ['notifications', 'unread', userId];
}

/**
 * The bell's count. A site answer outside 2xx counts as nothing unread; a failed request or a
 * body that is not JSON fails the read, so the cache tries again.
 */
export async function fetchUnreadCount(): Promise<number> {
  const response = await fetchWithCookies(`${SITE_ORIGIN}${UNREAD_PATH}`);
  if (!response.ok) return 0;
  const body = (await response.json()) as unknown;
  const unread = isRecord(body) ? body.unread : undefined;
  return typeof unread === 'number' && Number.isFinite(unread) ? unread : 0;
}
