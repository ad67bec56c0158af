// Sign in with Apple is an iOS service; the browser build has the Android no-op.
export { signInWithApple, type AppleCredential } from './appleSignIn.android';
