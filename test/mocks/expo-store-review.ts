import type * as StoreReviewModule from 'expo-store-review';

// The in-app review facility is the operating system's. By default it is there and can act;
// a test changes an answer with `mockResolvedValueOnce` or `mockRejectedValueOnce`.
jest.mock('expo-store-review', () => {
  const mock: typeof StoreReviewModule = {
    isAvailableAsync: jest.fn(() => Promise.resolve(true)),
    hasAction: jest.fn(() => Promise.resolve(true)),
    requestReview: jest.fn(() => Promise.resolve()),
    storeUrl: jest.fn(() => null),
  };
  return mock;
});
