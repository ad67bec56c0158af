// Native sign-in with Google, Facebook and Apple, finished inside the page that asked for it:
// the page itself sends the provider's token to the site, so the session cookie of the answer
// lands in that web view's cookie store exactly as after the site's own login form.
import { logger } from '../lib/logger';
import { signInWithApple } from '../platform/appleSignIn';
import { getFacebookAccessToken, logInWithFacebook } from '../platform/facebookSignIn';
import { signInWithGoogle } from '../platform/googleSignIn';
import { API_APP_ID } from '../ui/config';
import type { ScriptTarget } from './bridge';
import { SITE_ORIGIN } from './fetchWithCookies';
import { scriptLiteral } from './pageScript/fillScript';

/** The request the login script makes from the page; `body` is JSON text. */
export type LoginRequestOptions = {
  method: string;
  headers: Record<string, string>;
  body: string;
};

/** The web view a sign-in finishes in; nothing happens when it is gone. */
export type LoginTarget = ScriptTarget | null | undefined;

export const GOOGLE_LOGIN_PATH = 'user/token';
export const FACEBOOK_LOGIN_PATH = 'user/login/facebookClassicLogin';
export const APPLE_LOGIN_PATH = 'user/login/appleLogin';

/** The code the Apple service fails with when the user closes its sheet. */
export const APPLE_SIGN_IN_CANCELED = 'ERR_REQUEST_CANCELED';

const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;

/**
 * The script that sends the sign-in request from the page and reports the answer. Every value
 * is a JSON literal. The token goes out only from a page on the site's own origin, and the
 * page then moves only to a "last_page" on its own origin (else it reloads), so neither the
 * token nor the page can be steered elsewhere.
 */
export function buildLoginScript(apiPath: string, options: LoginRequestOptions, siteOrigin: string = SITE_ORIGIN): string {
  return `(async function () {
  var post = function (message) {
    window.ReactNativeWebView.postMessage(JSON.stringify(message));
  };
  try {
    if (window.location.origin !== ${scriptLiteral(siteOrigin)}) throw new Error('not the site');
    var response = await fetch(window.location.origin + '/api/2.0/' + ${scriptLiteral(apiPath)}, ${scriptLiteral(options)});
    post({ type: 'login_response', success: response.status >= 200 && response.status < 300, status: response.status });
    var lastPage = new URLSearchParams(window.location.search).get('last_page');
    // The query parser decoded it once; the site escapes it twice. A malformed escape raises.
    var target = lastPage ? decodeURIComponent(lastPage) : '';
    var next = null;
    if (target) {
      try {
        next = new URL(target, window.location.href);
      } catch (ignored) {
        next = null;
      }
    }
    if (next && (next.protocol === 'https:' || next.protocol === 'http:') && next.origin === window.location.origin) {
      window.location.href = next.href;
    } else {
      window.location.reload();
    }
  } catch (error) {
    post({ type: 'error', message: 'Fetch failed' });
  }
  return true;
})();
true;`;
}

/**
 * Makes the page in `target` send the sign-in request to "/api/2.0/" + `apiPath` of the site.
 * Does not wait for the page. `options.headers` is replaced in place by a record that also
 * holds "X-App-Id".
 */
export function loginInWebview(target: LoginTarget, apiPath: string, options: LoginRequestOptions): void {
  if (!API_APP_ID) {
    logger.error('API_APP_ID is not defined');
    return;
  }
  options.headers = { ...options.headers, 'X-App-Id': API_APP_ID };
  target?.injectJavascript(buildLoginScript(apiPath, options));
}

// Shared by every web view: one native Google or Apple sheet at a time.
let googleInProgress = false;
let appleInProgress = false;

/** Native Google sign-in, then the page sends the ID token. Never raises. */
export async function openGoogleAuth(target: LoginTarget): Promise<void> {
  if (googleInProgress) {
    logger.debug('Google sign-in already in progress, ignoring duplicate call');
    return;
  }
  googleInProgress = true;
  try {
    const user = await signInWithGoogle();
    if (!user) {
      logger.error('Google sign-in failed: No user info returned');
      return;
    }
    if (!user.idToken) {
      logger.error('Missing required user info for login');
      return;
    }
    loginInWebview(target, GOOGLE_LOGIN_PATH, {
      method: 'POST',
      headers: { Authorization: `Bearer ${user.idToken}` },
      body: JSON.stringify({ google_oauth_code: user.idToken }),
    });
  } catch (error) {
    logger.error('Error opening Google Auth', error);
  } finally {
    googleInProgress = false;
  }
}

/** The Facebook step that makes the page send the access token. */
export function classicLogin(target: LoginTarget, accessToken: string): void {
  loginInWebview(target, FACEBOOK_LOGIN_PATH, {
    method: 'POST',
    headers: {},
    body: JSON.stringify({ accessToken }),
  });
}

/** The page's own alert with `text`, a JSON literal in the script. */
export function buildPageNoticeScript(text: string): string {
  return `window.alert(${scriptLiteral(text)});
true;`;
}

async function finishFacebookLogin(target: LoginTarget, isCancelled: boolean, failureNotice: string | undefined): Promise<void> {
  if (isCancelled) return;
  try {
    const accessToken = await getFacebookAccessToken();
    if (accessToken) {
      classicLogin(target, accessToken);
      return;
    }
    // On iOS the limited login always ends here: it gives an authentication token only, and
    // the site's Facebook sign-in takes an access token. The user has just finished
    // Facebook's sheet, so the page says that the sign-in did not go through.
    logger.error('Failed to get Facebook access token');
    if (failureNotice) target?.injectJavascript(buildPageNoticeScript(failureNotice));
  } catch (error) {
    logger.error('Error getting Android access token', error);
  }
}

/**
 * Starts the native Facebook login and returns at once; the sign-in goes on after. Not guarded.
 * `failureNotice` is shown in the page when the login ends without an access token.
 */
export async function openFacebookAuth(target: LoginTarget, failureNotice?: string): Promise<void> {
  logInWithFacebook(FACEBOOK_PERMISSIONS, 'limited').then(
    (result) => finishFacebookLogin(target, result.isCancelled, failureNotice),
    (error: unknown) => logger.warn('Facebook login failed', error),
  );
}

function errorCode(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/** Native Apple sign-in, then the page sends the identity token and the name. Never raises. */
export async function openAppleAuth(target: LoginTarget): Promise<void> {
  if (appleInProgress) return;
  appleInProgress = true;
  try {
    const credential = await signInWithApple();
    if (!credential.identityToken) throw new Error('No identity token returned from Apple Sign-In');
    const { fullName } = credential;
    // Name parts go as given (null stays null); without a name at all `name` is empty.
    const name = fullName ? { firstName: fullName.givenName, lastName: fullName.familyName } : {};
    loginInWebview(target, APPLE_LOGIN_PATH, {
      method: 'POST',
      headers: {},
      body: JSON.stringify({ identityToken: credential.identityToken, user: { name } }),
    });
  } catch (error) {
    if (errorCode(error) !== APPLE_SIGN_IN_CANCELED) logger.error('Apple Sign-In failed', error);
  } finally {
    appleInProgress = false;
  }
}
