import { useShareIntentContext as useReceiverContext } from 'expo-share-intent';

// Browsers cannot share files into the app: the receiver stays switched off.
export { ShareIntentProvider, getShareExtensionKey } from 'expo-share-intent';
export type { ShareIntent, ShareIntentFile } from 'expo-share-intent';

export const SHARE_INTENT_OPTIONS = { resetOnBackground: true, disabled: true } as const;

export function useShareIntentContext() {
  return useReceiverContext();
}
