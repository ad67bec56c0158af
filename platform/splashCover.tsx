/**
 * What the app draws while the session gate is closed. Phones keep the native splash screen up
 * meanwhile, so nothing (the browser build draws the splash itself: splashCover.web.tsx).
 */
export function SplashCover() {
  return null;
}
