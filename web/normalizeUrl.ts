import { DEFAULT_CUSTOM_URL } from './customUrlTab';
import { parseUrl } from './makerHosts';

const HTTP_SCHEME = /^https?:\/\//i;

/**
 * The custom tab's address as typed, made absolute: kept when it starts with http(s)://, else
 * "https://" in front. Not trimmed, so a leading blank stays and the result does not parse.
 * A blank text gives `DEFAULT_CUSTOM_URL`.
 */
export function normalizeUrl(text: string): string {
  if (text.trim() === '') return DEFAULT_CUSTOM_URL;
  return HTTP_SCHEME.test(text) ? text : `https://${text}`;
}

/** The origin of `normalizeUrl(text)` (port kept when not the default), or undefined when it does not parse. */
export function getOriginPattern(text: string): string | undefined {
  const url = parseUrl(normalizeUrl(text));
  if (!url || url.origin === 'null') return undefined;
  return url.origin;
}
