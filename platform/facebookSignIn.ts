// The native Facebook login; the rest of the app imports it from here.
import { AccessToken, LoginManager, Settings, type LoginTracking } from 'react-native-fbsdk-next';

export type FacebookTracking = LoginTracking;

let sdkStarted = false;

// The SDK is not started with the app (its automatic start is off in the build): only a
// Facebook sign-in needs it.
function startSdk(): void {
  if (sdkStarted) return;
  Settings.initializeSDK();
  sdkStarted = true;
}

/** Shows the native Facebook login; resolves with whether the user cancelled, raises on a failure. */
export async function logInWithFacebook(
  permissions: readonly string[],
  tracking: FacebookTracking,
): Promise<{ isCancelled: boolean }> {
  startSdk();
  const result = await LoginManager.logInWithPermissions([...permissions], tracking);
  return { isCancelled: result?.isCancelled === true };
}

/** The current access token's text; null when there is none. */
export async function getFacebookAccessToken(): Promise<string | null> {
  const token = await AccessToken.getCurrentAccessToken();
  return token?.accessToken ? String(token.accessToken) : null;
}
