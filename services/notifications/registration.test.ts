/*
 * Replays short courses of token and session changes through the pure registration rules and
 * compares the exact, ordered list of requests that comes out. A small driver keeps the rule
 * state, token and session value between steps, applies either a rotation or new inputs, and then
 * evaluates the rules once per step. The table covers sign-ins, logouts and token replacements,
 * and a separate test checks that repeated inputs stay silent.
 */
import { AuthState } from '../../web/authSession';
import {
  INITIAL_REGISTRATION_STATE,
  reduceRegistration,
  rotateToken,
  type PushTokenRequest,
  type RegistrationState,
} from './registration';

const { LOGGED_IN, LOGGED_OUT, CHANGED } = AuthState;

// One step of a course: new inputs for the rules, or FCM replacing the token.
type Step = { token: string | null; auth: AuthState } | { rotateTo: string; status?: string };

/** Runs a course the way the provider does and lists the requests, as "kind token". */
function run(steps: Step[]): string[] {
  let state: RegistrationState = INITIAL_REGISTRATION_STATE;
  let token: string | null = null;
  let auth: AuthState = AuthState.LOADING;
  const sent: PushTokenRequest[] = [];
  const evaluate = () => {
    const result = reduceRegistration(state, { token, authState: auth });
    state = result.state;
    sent.push(...result.requests);
  };
  for (const step of steps) {
    if ('rotateTo' in step) {
      const rotation = rotateToken(token, step.status ?? 'granted', step.rotateTo);
      // Rotation requests are listed before those of the evaluation below, which is why a
      // replacement reads "delete T" and then "register U".
      sent.push(...rotation.requests);
      // With status "denied" this stays T, so the evaluation sees no change and U is never
      // registered.
      token = rotation.token;
    } else {
      // The parentheses make this an assignment to the outer variables instead of a block. Both
      // values are replaced, so a step must repeat a token that is still held.
      ({ token, auth } = step);
    }
    evaluate();
  }
  return sent.map((request) => `${request.kind} ${request.token}`);
}

describe('the token requests of a course', () => {
  // Traced for the logout with no token held: step one sets the association, step two has no token
  // to disassociate and leaves it set, and step three therefore skips registering T and sends only
  // "disassociate T".
  test.each<[string, Step[], string[]]>([
    ['start logged out, then T obtained', [{ token: null, auth: LOGGED_OUT }, { token: 'T', auth: LOGGED_OUT }], ['register T']],
    ['start logged in, then T obtained', [{ token: null, auth: LOGGED_IN }, { token: 'T', auth: LOGGED_IN }], ['register T']],
    ['T obtained before the first evaluation', [{ token: 'T', auth: LOGGED_IN }], ['register T']],
    [
      'T held logged out, then a sign-in',
      [{ token: 'T', auth: LOGGED_OUT }, { token: 'T', auth: CHANGED }, { token: 'T', auth: LOGGED_IN }],
      ['register T', 'register T'],
    ],
    [
      'a sign-in that ends logged out',
      [{ token: 'T', auth: LOGGED_OUT }, { token: 'T', auth: CHANGED }, { token: 'T', auth: LOGGED_OUT }],
      ['register T'],
    ],
    ['T held logged in, then a logout', [{ token: 'T', auth: LOGGED_IN }, { token: 'T', auth: LOGGED_OUT }], ['register T', 'disassociate T']],
    [
      'a logout with no token held, then T obtained',
      [{ token: null, auth: LOGGED_IN }, { token: null, auth: LOGGED_OUT }, { token: 'T', auth: LOGGED_OUT }],
      ['disassociate T'],
    ],
    [
      'a second sign-in after a logout',
      [{ token: 'T', auth: LOGGED_IN }, { token: 'T', auth: LOGGED_OUT }, { token: 'T', auth: CHANGED }, { token: 'T', auth: LOGGED_IN }],
      ['register T', 'disassociate T', 'register T'],
    ],
    ['FCM replaces T by U while logged in', [{ token: 'T', auth: LOGGED_IN }, { rotateTo: 'U' }], ['register T', 'delete T', 'register U']],
    ['FCM replaces T by U while logged out', [{ token: 'T', auth: LOGGED_OUT }, { rotateTo: 'U' }], ['register T', 'delete T', 'register U']],
    [
      // The logout ended the tie, so the new token is the visitor's to register.
      'FCM replaces T by U after a logout',
      [{ token: 'T', auth: LOGGED_IN }, { token: 'T', auth: LOGGED_OUT }, { rotateTo: 'U' }],
      ['register T', 'disassociate T', 'delete T', 'register U'],
    ],
    ['FCM reports the token already held', [{ token: 'T', auth: LOGGED_IN }, { rotateTo: 'T' }], ['register T']],
    ['a replacement while permission is not granted', [{ token: 'T', auth: LOGGED_IN }, { rotateTo: 'U', status: 'denied' }], ['register T', 'delete T']],
    ['permission not granted: no token ever held', [{ token: null, auth: LOGGED_OUT }, { token: null, auth: LOGGED_IN }], []],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  test('evaluating the same inputs again sends nothing more', () => {
    const first = reduceRegistration(INITIAL_REGISTRATION_STATE, { token: 'T', authState: LOGGED_IN });
    // The rules remember nothing themselves, so the returned state has to be passed on; starting
    // from the initial state again would register T twice.
    expect(reduceRegistration(first.state, { token: 'T', authState: LOGGED_IN }).requests).toEqual([]);
  });
});
