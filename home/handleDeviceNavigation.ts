import { router } from 'expo-router';

/**
 * The press action that opens a device page in the in-app web view, or nothing when there is
 * no address (the caller's control is then inert).
 */
export function handleDeviceNavigation(url: string | URL | null | undefined): (() => void) | undefined {
  if (url === null || url === undefined) return undefined;
  const text = String(url);
  if (text === '') return undefined;
  return () => router.push({ pathname: '/homeScreenWebview', params: { url: text } });
}
