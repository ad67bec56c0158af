// The native Google sign-in; the rest of the app imports it from here.
import { GoogleSignin } from '@react-native-google-signin/google-signin';

export type GoogleSignInSettings = {
  webClientId?: string;
  iosClientId?: string;
};

/** Configures the native sign-in service; raises when the native module does. */
export function configureGoogleSignIn(settings: GoogleSignInSettings): void {
  GoogleSignin.configure(settings);
}
