import { useShareIntentContext as useReceiverContext } from 'expo-share-intent';

// Files shared into the app arrive through expo-share-intent; the rest of the app imports
// the receiver from here.
export { ShareIntentProvider, getShareExtensionKey } from 'expo-share-intent';
export type { ShareIntent, ShareIntentFile } from 'expo-share-intent';

/** Receiver options: a held share is dropped when the app goes to the background. */
export const SHARE_INTENT_OPTIONS = { resetOnBackground: true, disabled: false } as const;

/** The held share (`hasShareIntent`, `shareIntent`), `resetShareIntent` and the last error. */
export function useShareIntentContext() {
  return useReceiverContext();
}
