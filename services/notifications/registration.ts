import { AuthState } from '../../web/authSession';
import { GRANTED } from './types';

// The rules that decide which token requests go to the site, as pure functions over what the
// provider holds. The provider feeds them and sends what they return, without waiting.

export const PushTokenRequestKind = {
  REGISTER: 'register',
  DISASSOCIATE: 'disassociate',
  DELETE: 'delete',
} as const;
export type PushTokenRequestKind = (typeof PushTokenRequestKind)[keyof typeof PushTokenRequestKind];

export type PushTokenRequest = { kind: PushTokenRequestKind; token: string };

/** What the rules read: the held token and the session state. */
export type RegistrationInputs = { token: string | null; authState: AuthState };

export type RegistrationState = {
  /** The inputs the rules last saw; null before the provider's first evaluation. */
  seen: { token: string | null; loggedIn: boolean; settled: boolean } | null;
  /** The site holds the token for the signed-in user. */
  associated: boolean;
};

export const INITIAL_REGISTRATION_STATE: RegistrationState = { seen: null, associated: false };

export const isLoggedIn = (authState: AuthState): boolean => authState === AuthState.LOGGED_IN;

/** Settled: the session is known ("logged-in" or "logged-out"), not loading nor mid sign-in. */
export const isSettled = (authState: AuthState): boolean =>
  authState !== AuthState.LOADING && authState !== AuthState.CHANGED;

/**
 * Evaluates the registration rule and then the association rule for new inputs. Each rule runs
 * only at the first evaluation or when a value it watches changed: the token or the logged-in
 * flag for the registration, those and the settled flag for the association.
 */
export function reduceRegistration(
  state: RegistrationState,
  inputs: RegistrationInputs,
): { state: RegistrationState; requests: PushTokenRequest[] } {
  const now = { token: inputs.token, loggedIn: isLoggedIn(inputs.authState), settled: isSettled(inputs.authState) };
  const before = state.seen;
  const requests: PushTokenRequest[] = [];
  let { associated } = state;

  const registrationDue = before === null || before.token !== now.token || before.loggedIn !== now.loggedIn;
  const associationDue = registrationDue || before.settled !== now.settled;

  // While the site still ties the token to a user who has logged out, registering it again
  // would keep that tie: the disassociation below must come first.
  if (registrationDue && now.token !== null && !(associated && !now.loggedIn)) {
    requests.push({ kind: PushTokenRequestKind.REGISTER, token: now.token });
  }

  if (associationDue && now.settled) {
    if (now.loggedIn) {
      associated = true;
    } else if (associated && now.token !== null) {
      associated = false;
      requests.push({ kind: PushTokenRequestKind.DISASSOCIATE, token: now.token });
    }
  }

  return { state: { seen: now, associated }, requests };
}

/**
 * FCM replaced the token: the site forgets the old one, and the new one is held when permission
 * is granted. A report of the token already held is no replacement (Android's messaging service
 * repeats the last token to each new listener) and changes nothing: deleting it would leave the
 * phone without push until the next start.
 */
export function rotateToken(
  heldToken: string | null,
  heldStatus: string | null,
  newToken: string,
): { rotated: boolean; token: string | null; requests: PushTokenRequest[] } {
  if (newToken === heldToken) return { rotated: false, token: heldToken, requests: [] };
  const requests: PushTokenRequest[] =
    heldToken === null ? [] : [{ kind: PushTokenRequestKind.DELETE, token: heldToken }];
  return { rotated: true, token: heldStatus === GRANTED ? newToken : heldToken, requests };
}
