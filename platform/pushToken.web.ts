import { logger } from '../lib/logger';

// Browsers get no FCM token here: a fetch fails (as in a build without Firebase) and no
// replacement is ever reported.

export async function fetchPushToken(): Promise<string> {
  logger.warn('Push messaging is not available on the web');
  throw new Error('Push messaging is not available on the web');
}

export function addPushTokenRefreshListener(_listener: (token: string) => void): () => void {
  return () => {};
}
