import { logger } from '../lib/logger';

import type { GoogleSignInSettings, GoogleUser } from './googleSignIn';

export type { GoogleSignInSettings, GoogleUser } from './googleSignIn';

let warned = false;

/** Browsers sign in through the site's own page; there is no native service to configure. */
export function configureGoogleSignIn(_settings: GoogleSignInSettings): void {
  if (warned) return;
  warned = true;
  logger.warn('Native Google sign-in is not available in the browser build');
}

/** No native sign-in here: no user. */
export async function signInWithGoogle(): Promise<GoogleUser | null> {
  logger.warn('Native Google sign-in is not available in the browser build');
  return null;
}
