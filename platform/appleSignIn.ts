// The native Sign in with Apple (iOS); the rest of the app imports it from here.
import { AppleAuthenticationScope, signInAsync } from 'expo-apple-authentication';

/** What the app takes from an Apple sign-in: the identity token and the name parts, as given. */
export type AppleCredential = {
  identityToken: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
};

/**
 * Shows the native Apple sign-in asking for the full name and the email; raises on a failure,
 * and with the code "ERR_REQUEST_CANCELED" when the user closes the sheet.
 */
export async function signInWithApple(): Promise<AppleCredential> {
  const credential = await signInAsync({
    requestedScopes: [AppleAuthenticationScope.FULL_NAME, AppleAuthenticationScope.EMAIL],
  });
  const { fullName } = credential;
  return {
    identityToken: credential.identityToken,
    fullName: fullName ? { givenName: fullName.givenName, familyName: fullName.familyName } : null,
  };
}
