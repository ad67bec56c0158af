import { GOOGLE_SEARCH_HOST, WEBVIEW_ALLOWED_HOSTS } from '../ui/config';
import { hasUserInfo, isParsedHttpsOnHosts, MAKER_HOST_RULES, parseUrl, urlMatchesRule, type HostRule } from './makerHosts';

/** "*.host" admits the host and its subdomains; a bare host admits itself alone. */
export function parseHostRules(entries: readonly string[]): HostRule[] {
  return entries
    .map((entry) => entry.trim().toLowerCase())
    .filter((entry) => entry !== '' && entry !== '*.')
    .map((entry) =>
      entry.startsWith('*.') ? { host: entry.slice(2), subdomains: true } : { host: entry, subdomains: false },
    );
}

/** The site web views' allow-list: the maker's hosts, then the configured outside hosts. */
export const WEBVIEW_HOST_RULES: readonly HostRule[] = [...MAKER_HOST_RULES, ...parseHostRules(WEBVIEW_ALLOWED_HOSTS)];

/** The search host alone; an empty setting matches nothing. */
const SEARCH_HOST_RULE: HostRule = { host: GOOGLE_SEARCH_HOST, subdomains: false };

function isHttp(url: URL): boolean {
  return url.protocol === 'https:' || url.protocol === 'http:';
}

// `isAllowedWebviewUrl` on a URL already parsed.
function isAllowedUrl(url: URL, extraOrigins: readonly string[]): boolean {
  if (isParsedHttpsOnHosts(url, WEBVIEW_HOST_RULES)) return true;
  if (!isHttp(url) || hasUserInfo(url)) return false;
  return extraOrigins.some((origin) => parseUrl(origin)?.origin === url.origin);
}

/**
 * True when a view may show `text`: https on the allow-list, or http(s) on exactly one of the
 * view's extra origins (the administrator's custom tab adds its own, which may be http).
 */
export function isAllowedWebviewUrl(text: unknown, extraOrigins: readonly string[] = []): boolean {
  const url = parseUrl(text);
  return url !== null && isAllowedUrl(url, extraOrigins);
}

export const NavigationDecision = {
  LOAD: 'load',
  /** Handed to the system (its browser, or its mail, phone or messages app) instead of loading here. */
  OPEN_EXTERNALLY: 'open-externally',
  /** Not loaded and not opened anywhere. */
  REFUSE: 'refuse',
} as const;
export type NavigationDecision = (typeof NavigationDecision)[keyof typeof NavigationDecision];

/**
 * The platform web view's own origin list. The library hands whatever fails that list to the
 * system for any scheme (intent: included), so it lets everything through and the navigation
 * filter (`onShouldStartLoadWithRequest`) decides.
 */
export const EVERY_ORIGIN: string[] = ['*'];

export type LoadRequest = { url: string; isTopFrame?: boolean };

/** Frames pages create for themselves. */
const FRAME_PLACEHOLDERS = new Set(['about:blank', 'about:srcdoc']);

/**
 * Schemes besides http(s) that the system opens ("Contact us" and phone links). Only these:
 * every other scheme a page can name (javascript:, data:, file:, intent:, blob:...) stays refused.
 */
const SYSTEM_SCHEMES = new Set(['mailto:', 'tel:', 'sms:']);

/**
 * The navigation filter, asked before each page load. Decided on the parsed URL, never on a
 * text prefix: the search host's "/recaptcha" pages load (the site's forms embed them), its other
 * pages open in the system browser, pages on the allow-list load, any other http(s) page opens in
 * the system browser, mail, phone and text-message links go to the system's own apps, and every
 * other scheme (javascript:, data:, file:, intent:...) is refused. A page's own frame off the list
 * is refused rather than thrown at the system, so an embed cannot send the person out of the app.
 */
export function decideNavigation(request: LoadRequest, extraOrigins: readonly string[] = []): NavigationDecision {
  const url = parseUrl(request.url);
  if (!url) return NavigationDecision.REFUSE;
  if (url.protocol === 'about:') {
    return FRAME_PLACEHOLDERS.has(url.href) ? NavigationDecision.LOAD : NavigationDecision.REFUSE;
  }
  if (SYSTEM_SCHEMES.has(url.protocol)) {
    return request.isTopFrame !== false ? NavigationDecision.OPEN_EXTERNALLY : NavigationDecision.REFUSE;
  }
  if (!isHttp(url) || hasUserInfo(url)) return NavigationDecision.REFUSE;
  const isTopFrame = request.isTopFrame !== false;
  if (url.protocol === 'https:' && urlMatchesRule(url, SEARCH_HOST_RULE)) {
    if (url.pathname.startsWith('/recaptcha')) return NavigationDecision.LOAD;
    return isTopFrame ? NavigationDecision.OPEN_EXTERNALLY : NavigationDecision.REFUSE;
  }
  if (isAllowedUrl(url, extraOrigins)) return NavigationDecision.LOAD;
  return isTopFrame ? NavigationDecision.OPEN_EXTERNALLY : NavigationDecision.REFUSE;
}

export type NavigationFilterDeps = {
  openExternally: (url: string) => void;
  warn: (message: string) => void;
};

/** `decideNavigation` carried out: true lets the page load. */
export function handleShouldStartLoadWithRequest(
  request: LoadRequest,
  extraOrigins: readonly string[],
  deps: NavigationFilterDeps,
): boolean {
  const decision = decideNavigation(request, extraOrigins);
  if (decision === NavigationDecision.OPEN_EXTERNALLY) deps.openExternally(request.url);
  if (decision === NavigationDecision.REFUSE && request.isTopFrame !== false) {
    deps.warn(` refused to load ${urlForLog(request.url)}`);
  }
  return decision === NavigationDecision.LOAD;
}

const isDevBuild = typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * A URL as log lines may carry it: whole in development builds; origin and path only in
 * production, since a query or fragment can hold tokens.
 */
export function urlForLog(text: string | undefined, dev: boolean = isDevBuild): string {
  if (text === undefined || text === '') return '';
  if (dev) return text;
  const url = parseUrl(text);
  if (!url) return '[not a URL]';
  if (url.origin === 'null') return `${url.protocol}…`;
  return `${url.origin}${url.pathname}`;
}
