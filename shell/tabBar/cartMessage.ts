import { isRecord, parseJSON } from '../../lib/json';
import { isSameOrigin } from '../../web/fetchWithCookies';

/**
 * Reads a message of the hidden cart-count page. Only a page of the site's own origin may set
 * the count: the origin comes from the native event's URL, not the payload, because a page can
 * claim anything. Gives the reported total, or undefined for anything else.
 */
export function readCartCountMessage(data: unknown, eventUrl: unknown, siteOrigin: string): number | undefined {
  if (typeof eventUrl !== 'string' || !isSameOrigin(eventUrl, siteOrigin)) return undefined;
  if (typeof data !== 'string') return undefined;
  const message = parseJSON(data);
  if (!isRecord(message) || message.type !== 'cart_updated' || typeof message.total !== 'number') return undefined;
  return message.total;
}
