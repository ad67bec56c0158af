import { removePageSplash } from './pageSplash';

// A browser has no native splash screen: the page paints one from its HTML (public/index.html)
// and the app's splash cover takes over from it. Hiding takes the page's away too, in case the
// cover was never drawn.

export async function keepSplashScreen(): Promise<unknown> {
  return undefined;
}

export async function hideSplashScreen(): Promise<unknown> {
  removePageSplash();
  return undefined;
}
