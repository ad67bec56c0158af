import { logger } from '../lib/logger';

import type { FacebookTracking } from './facebookSignIn';

export type { FacebookTracking } from './facebookSignIn';

/** No native login in the browser build: reported as a cancel, so nothing follows. */
export async function logInWithFacebook(
  _permissions: readonly string[],
  _tracking: FacebookTracking,
): Promise<{ isCancelled: boolean }> {
  logger.warn('Native Facebook sign-in is not available in the browser build');
  return { isCancelled: true };
}

export async function getFacebookAccessToken(): Promise<string | null> {
  return null;
}
