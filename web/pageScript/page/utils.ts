import type { PageHostRule, PageWindow } from './pageTypes';

export function pageWindow(): PageWindow {
  return window as PageWindow;
}

/** Posts a record as JSON text when the app's message channel exists; a plain browser gets nothing. */
export function postToApp(record: Record<string, unknown>): void {
  const channel = pageWindow().ReactNativeWebView;
  if (channel && typeof channel.postMessage === 'function') {
    channel.postMessage(JSON.stringify(record));
  }
}

/** Posts `type`, then the page's address as `url`, then the message's own fields. */
export function sendEventToApp(type: string, fields?: Record<string, unknown>): void {
  const record: Record<string, unknown> = { type: type, url: window.location.href };
  if (fields) {
    Object.keys(fields).forEach(function (key) {
      record[key] = fields[key];
    });
  }
  postToApp(record);
}

/** The event's target itself or its nearest ancestor whose data-mobile-appid is `appId`. */
export function closestMarked(target: EventTarget | null, appId: string): Element | null {
  let node: Node | null = target instanceof Node ? target : null;
  while (node) {
    if (node instanceof Element && node.getAttribute('data-mobile-appid') === appId) return node;
    node = node.parentNode;
  }
  return null;
}

/** Runs `run` once the document's content has loaded: at once when it already has. */
export function whenContentLoaded(run: () => void): void {
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', run, { once: true });
  } else {
    run();
  }
}

// The app checks every sender the same way (web/makerHosts): https only, no user info, the host
// itself or (for a subdomain rule) a host ending in "." + rule, on the rule's port or the default one.
function matchesRule(rule: PageHostRule): boolean {
  const match = /^(.*?)(?::(\d+))?$/.exec(String(rule.host).toLowerCase());
  const name = match ? match[1] : '';
  const port = match && match[2] ? match[2] : '';
  if (name === '' || window.location.port !== port) return false;
  const host = window.location.hostname.toLowerCase();
  return host === name || (rule.subdomains === true && host.slice(-(name.length + 1)) === '.' + name);
}

/** True when the page itself is an https page on one of the maker's hosts. */
export function isMakerPage(rules: readonly PageHostRule[]): boolean {
  if (window.location.protocol !== 'https:') return false;
  return rules.some(matchesRule);
}
