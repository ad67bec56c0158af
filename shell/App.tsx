import { ExpoRoot } from 'expo-router';

import { ctx } from './routeContext';

/** The app's root: the file-based router over the app's route table. */
export function App() {
  return <ExpoRoot context={ctx} />;
}
