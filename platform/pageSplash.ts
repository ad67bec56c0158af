/** The id of the splash that the browser build's page paints before its bundle runs. */
export const PAGE_SPLASH_ID = 'page-splash';

/** Takes the page's own splash away; the app draws from here on. Nothing when it is gone. */
export function removePageSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(PAGE_SPLASH_ID)?.remove();
}
