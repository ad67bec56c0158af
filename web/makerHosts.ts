import { APP_DOMAIN, MAKER_DOMAINS, NUVREL_HOSTS } from '../ui/config';
import { SITE_ORIGIN } from './fetchWithCookies';

/**
 * One trusted host: `host` alone, or with `subdomains` also every host that ends in "." + host.
 * A rule may name a port ("site.test:8443"); without one only the scheme's default port matches.
 */
export type HostRule = { host: string; subdomains: boolean };

// Every parsed host is ASCII: true when a host still holds another character.
const NON_ASCII = /[^\x00-\x7f]/;

/**
 * Parses an absolute URL without throwing: `null` for anything that is not one. The one place
 * where the app parses URLs. On phones the global `URL` is the one Expo's runtime installs
 * (whatwg-url-minimum, which replaces React Native's partial one); it follows the URL standard
 * except that it skips the mapping of international host names, so "ex\u00ADample.test" keeps
 * its soft hyphen where a browser reads "example.test". Such a host would make the app's host
 * checks disagree with the web view, so a URL whose host is not plain ASCII is refused; on
 * every other URL that parser, the browsers' and Node's agree.
 */
export function parseUrl(text: unknown, base?: string): URL | null {
  if (typeof text !== 'string' || text === '') return null;
  try {
    const url = new URL(text, base);
    return NON_ASCII.test(url.hostname) ? null : url;
  } catch {
    return null;
  }
}

/** True when the URL carries a user name or password ("https://site@evil.test"). */
export function hasUserInfo(url: URL): boolean {
  return url.username !== '' || url.password !== '';
}

function splitRule(host: string): { name: string; port: string } {
  const match = /^(.*?)(?::(\d+))?$/.exec(host.toLowerCase());
  return { name: match?.[1] ?? '', port: match?.[2] ?? '' };
}

/** True when the parsed URL's host (and port) satisfies `rule`. Matching is on the parsed host, never on text. */
export function urlMatchesRule(url: URL, rule: HostRule): boolean {
  const { name, port } = splitRule(rule.host);
  if (name === '' || url.port !== port) return false;
  const host = url.hostname;
  return host === name || (rule.subdomains && host.endsWith(`.${name}`));
}

/**
 * True when `text` is an `https:` URL, without user info, on one of `rules`. Look-alikes
 * ("site.example.evil.test", "evilsite.example"), user-info tricks, other schemes and other
 * ports never match.
 */
export function isHttpsOnHosts(text: unknown, rules: readonly HostRule[]): boolean {
  const url = parseUrl(text);
  return url !== null && isParsedHttpsOnHosts(url, rules);
}

/** `isHttpsOnHosts` for a URL already parsed. */
export function isParsedHttpsOnHosts(url: URL, rules: readonly HostRule[]): boolean {
  return url.protocol === 'https:' && !hasUserInfo(url) && rules.some((rule) => urlMatchesRule(url, rule));
}

/** The maker's hosts: the site itself, the maker's other domains with their subdomains, the assistant's hosts. */
export const MAKER_HOST_RULES: readonly HostRule[] = [
  { host: APP_DOMAIN, subdomains: false },
  ...MAKER_DOMAINS.map((host) => ({ host, subdomains: true })),
  ...NUVREL_HOSTS.map((host) => ({ host, subdomains: false })),
];

/** True for an `https:` URL on one of the maker's hosts: the check for every URL that comes from outside. */
export function isMakerUrl(text: unknown): boolean {
  return isHttpsOnHosts(text, MAKER_HOST_RULES);
}

/** True when `text` is an absolute URL on exactly the site's origin (`https://` + `APP_DOMAIN`). */
export function isSiteOriginUrl(text: unknown): boolean {
  const url = parseUrl(text);
  return url !== null && url.origin === SITE_ORIGIN && !hasUserInfo(url);
}

/**
 * The absolute address of a site path (or of an address the site gave), resolved against the
 * site's origin and kept only when it stays on that origin; `null` otherwise.
 */
export function joinSitePath(path: unknown): string | null {
  const url = parseUrl(path, SITE_ORIGIN);
  if (!url || url.origin !== SITE_ORIGIN || hasUserInfo(url)) return null;
  return url.href;
}

export const UrlTarget = {
  /** The app's own web view. */
  APP: 'app',
  SYSTEM_BROWSER: 'system-browser',
  IGNORED: 'ignored',
} as const;
export type UrlTarget = (typeof UrlTarget)[keyof typeof UrlTarget];

/**
 * Where an address from outside (a push message, an API answer) opens. It can carry any text,
 * so only the maker's own https pages load in the app's signed-in web view; other https
 * addresses go to the system browser, and anything else (other schemes, no URL) opens nothing.
 */
export function getUrlTarget(url: unknown): UrlTarget {
  if (isMakerUrl(url)) return UrlTarget.APP;
  const parsed = parseUrl(url);
  return parsed !== null && parsed.protocol === 'https:' ? UrlTarget.SYSTEM_BROWSER : UrlTarget.IGNORED;
}
