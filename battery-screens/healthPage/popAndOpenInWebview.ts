import { router } from 'expo-router';

/** Opens a page in the app's own web-view screen over the current one (nothing is popped). */
export function popAndOpenInWebview(url: string, title: string): void {
  router.push({ pathname: '/homeScreenWebview', params: { url, title } });
}
