import { Stack } from 'expo-router';

import { useReducedMotion } from './accessors';

/**
 * The router's settings of the Home stack: a screen opened by address (a reload, a deep link)
 * gets the home screen beneath it, so back and the Home tab lead home.
 */
export const unstable_settings = { initialRouteName: 'index' };

/** The Home tab's stack: no headers, and no transition while reduce motion is on. */
export function HomeLayout() {
  const reducedMotion = useReducedMotion();
  return <Stack screenOptions={{ headerShown: false, animation: reducedMotion ? 'none' : 'default' }} />;
}

export default HomeLayout;
