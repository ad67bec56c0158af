// The native Google sign-in; the rest of the app imports it from here.
import { GoogleSignin } from '@react-native-google-signin/google-signin';

export type GoogleSignInSettings = {
  webClientId?: string;
  iosClientId?: string;
};

/** What the app takes from a signed-in Google user. */
export type GoogleUser = { idToken: string | null };

/** Configures the native sign-in service; raises when the native module does. */
export function configureGoogleSignIn(settings: GoogleSignInSettings): void {
  GoogleSignin.configure(settings);
}

/**
 * Checks the Play services (letting the service offer its own update dialog), then shows the
 * native sign-in. Null when the service gave no user, a cancel included; raises on a failure.
 */
export async function signInWithGoogle(): Promise<GoogleUser | null> {
  const available = await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  if (!available) throw new Error('Google Play services are not available');
  const response = await GoogleSignin.signIn();
  const user = response?.data;
  return user ? { idToken: user.idToken } : null;
}
