import * as StoreReview from 'expo-store-review';

// The operating system's in-app review prompt; the rest of the app imports it from here.

/** Whether the platform offers in-app review at all. */
export const isStoreReviewAvailable = (): Promise<boolean> => StoreReview.isAvailableAsync();

/** Whether a review request can do anything now (a prompt or a store page to open). */
export const storeReviewHasAction = (): Promise<boolean> => StoreReview.hasAction();

/** Asks the system to show its review prompt; the system decides whether it really appears. */
export const requestStoreReview = (): Promise<void> => StoreReview.requestReview();
