/*
 * Places the inset rules in a single style element and paints the body's background from the
 * current address. The history methods are wrapped and popstate is listened to, so each such
 * navigation repaints the body and tells the app. Setup must run once per page, since a second run
 * would wrap the wrappers and report every move twice.
 */
import type { Palette } from './pageTypes';
import { sendEventToApp } from './utils';

const INSET_PADDING = 10;
const BRAND_PATHS = ['/Store', '/Tools', '/Parts', '/Guide/', '/Device/', '/products'];
const NUVREL_PATH = '/nuvrel';
const STYLE_ID = 'tavrin-webview-styles';
const CRITICAL_STYLE_ID = 'tavrin-critical-css';

function insetRules(topInset: number): string {
  const px = topInset + 'px';
  return [
    'body { padding-top: ' + px + ' !important; }',
    '.h-dvh { height: calc(100dvh - ' + px + ') !important; }',
    '[data-mobile-appid="cart-drawer"], [data-mobile-appid="embed-steps"] { padding-top: ' + px + ' !important; }',
    '[data-mobile-appid="embed-title-page"] { top: ' + px + ' !important; }',
  ].join('\n');
}

// The early style of the Android pre-content script is taken over, so a page keeps one element.
function applyInsetStyle(topInset: number): void {
  const style =
    document.getElementById(STYLE_ID) || document.getElementById(CRITICAL_STYLE_ID) || document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = insetRules(topInset);
  if (!style.isConnected) (document.head || document.documentElement).appendChild(style);
}

function startsWithAny(text: string, prefixes: readonly string[]): boolean {
  return prefixes.some(function (prefix) {
    return text.indexOf(prefix) === 0;
  });
}

/**
 * The order of the tests matters: a brand path wins over the host, so "/Store" on a nuvrel host
 * still gets the band. Prefixes are case-sensitive and not cut at a slash: "/Storefront/x" matches
 * "/Store", "/store" does not.
 */
function bodyBackground(topInset: number, palette: Palette, nuvrelHosts: readonly string[]): string {
  const path = window.location.pathname;
  const brand = palette['brand-500'];
  if (startsWithAny(path, BRAND_PATHS) && brand) {
    // Both colour stops share one position, which makes a hard edge: an inset of 20 ends the band
    // at 30px.
    const stop = topInset + INSET_PADDING;
    return 'linear-gradient(to bottom, ' + brand + ' ' + stop + 'px, var(--background) ' + stop + 'px)';
  }
  const host = window.location.hostname.toLowerCase();
  if (nuvrelHosts.indexOf(host) !== -1 || path.indexOf(NUVREL_PATH) === 0) {
    return 'var(--background-color-background)';
  }
  return 'none';
}

/** Room for the app's header, the brand band, and reports of the page's own navigations. */
export function setupStyling(topInset: number, palette: Palette, nuvrelHosts: readonly string[]): void {
  applyInsetStyle(topInset);

  function updateBodyBackground(): void {
    if (document.body) document.body.style.background = bodyBackground(topInset, palette, nuvrelHosts);
  }
  updateBodyBackground();

  const history = window.history;
  const originalPushState = history.pushState;
  const originalReplaceState = history.replaceState;
  history.pushState = function (this: History, ...args: Parameters<History['pushState']>) {
    // The real call comes first, so the message and the repaint both read the new address. The
    // repaint waits for a 0 ms timer; the message does not.
    originalPushState.apply(this, args);
    setTimeout(updateBodyBackground, 0);
    sendEventToApp('clientSideNavigation');
  };
  history.replaceState = function (this: History, ...args: Parameters<History['replaceState']>) {
    originalReplaceState.apply(this, args);
    setTimeout(updateBodyBackground, 0);
    sendEventToApp('clientSideNavigation');
  };
  window.addEventListener('popstate', function () {
    updateBodyBackground();
    sendEventToApp('clientSideNavigation');
  });
}
