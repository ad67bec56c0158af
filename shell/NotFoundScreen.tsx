import { Redirect } from 'expo-router';

/** A path without a route lands on the home screen. */
export function NotFoundScreen() {
  return <Redirect href="/" />;
}

export default NotFoundScreen;
