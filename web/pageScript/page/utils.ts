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

// The page's own scripts may have run before this one and replaced any built-in method
// (Array.prototype.some, String.prototype.toLowerCase, RegExp.prototype.exec ...). The check
// below decides whether the page gets the user's data, so it calls none of them: only loops,
// indexing into strings, `===` and `+`, which a page cannot change. `window.location` and its
// parts cannot be redefined by a page either.

const UPPER_CASE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LOWER_CASE = 'abcdefghijklmnopqrstuvwxyz';

/** `text` with ASCII capitals made small; every host the check compares is ASCII. */
function lowerAscii(text: string): string {
  let lowered = '';
  for (let i = 0; i < text.length; i += 1) {
    let char = text[i];
    for (let j = 0; j < UPPER_CASE.length; j += 1) {
      if (char === UPPER_CASE[j]) {
        char = LOWER_CASE[j];
        break;
      }
    }
    lowered += char;
  }
  return lowered;
}

function isDigits(text: string): boolean {
  if (text === '') return false;
  for (let i = 0; i < text.length; i += 1) {
    if (!(text[i] >= '0' && text[i] <= '9')) return false;
  }
  return true;
}

/** True when `text` ends with `suffix`. */
function endsWithText(text: string, suffix: string): boolean {
  const offset = text.length - suffix.length;
  if (offset < 0) return false;
  for (let i = 0; i < suffix.length; i += 1) {
    if (text[offset + i] !== suffix[i]) return false;
  }
  return true;
}

/** A rule's host name and port ("site.test:8443"); no port, or one that is not digits, is "". */
function splitRuleHost(host: string): { name: string; port: string } {
  for (let i = host.length - 1; i >= 0; i -= 1) {
    if (host[i] === ':') {
      let name = '';
      let port = '';
      for (let j = 0; j < i; j += 1) name += host[j];
      for (let j = i + 1; j < host.length; j += 1) port += host[j];
      return isDigits(port) ? { name: name, port: port } : { name: host, port: '' };
    }
  }
  return { name: host, port: '' };
}

// The app checks every sender the same way (web/makerHosts): https only, no user info, the host
// itself or (for a subdomain rule) a host ending in "." + rule, on the rule's port or the default one.
function matchesRule(rule: PageHostRule): boolean {
  if (typeof rule.host !== 'string') return false;
  const split = splitRuleHost(lowerAscii(rule.host));
  if (split.name === '' || window.location.port !== split.port) return false;
  const host = lowerAscii(window.location.hostname);
  return host === split.name || (rule.subdomains === true && endsWithText(host, '.' + split.name));
}

/** True when the page itself is an https page on one of the maker's hosts. */
export function isMakerPage(rules: readonly PageHostRule[]): boolean {
  if (window.location.protocol !== 'https:') return false;
  for (let i = 0; i < rules.length; i += 1) {
    if (matchesRule(rules[i])) return true;
  }
  return false;
}
