import { logger } from '../lib/logger';

import type { AppleCredential } from './appleSignIn';

export type { AppleCredential } from './appleSignIn';

/** Sign in with Apple is an iOS service: no credential (no identity token) elsewhere. */
export async function signInWithApple(): Promise<AppleCredential> {
  logger.warn('Native Apple sign-in is only available on iOS');
  return { identityToken: null, fullName: null };
}
