import { Stack } from 'expo-router';

import { useReducedMotion } from '../ui/hooks/useReducedMotion';

/** The Home tab's stack: no headers, and no transition while reduce motion is on. */
export function HomeLayout() {
  const reducedMotion = useReducedMotion();
  return <Stack screenOptions={{ headerShown: false, animation: reducedMotion ? 'none' : 'default' }} />;
}

export default HomeLayout;
