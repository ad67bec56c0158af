import { isRecord, parseJSON } from '../../lib/json';

/** Whether `url` is on exactly `origin` ("https://host"), not on a host that merely starts with it. */
export function isOnOrigin(url: string, origin: string): boolean {
  if (!url.toLowerCase().startsWith(origin.toLowerCase())) return false;
  const rest = url.slice(origin.length);
  return rest === '' || rest.startsWith('/') || rest.startsWith('?') || rest.startsWith('#');
}

/**
 * Reads a message of the hidden cart-count page. Only a page of the site's own origin may set
 * the count: the origin comes from the native event's URL, not the payload, because a page can
 * claim anything. Gives the reported total, or undefined for anything else.
 */
export function readCartCountMessage(data: unknown, eventUrl: unknown, siteOrigin: string): number | undefined {
  if (typeof eventUrl !== 'string' || !isOnOrigin(eventUrl, siteOrigin)) return undefined;
  if (typeof data !== 'string') return undefined;
  const message = parseJSON(data);
  if (!isRecord(message) || message.type !== 'cart_updated' || typeof message.total !== 'number') return undefined;
  return message.total;
}
