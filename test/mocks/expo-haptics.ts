import type * as HapticsModule from 'expo-haptics';

// The haptic engine cannot run in Node: the calls become spies that resolve at once, the
// enumerations stay the library's own.
jest.mock('expo-haptics', () => {
  const actual = jest.requireActual<typeof HapticsModule>('expo-haptics');
  const mock: typeof HapticsModule = {
    ...actual,
    impactAsync: jest.fn(() => Promise.resolve()),
    notificationAsync: jest.fn(() => Promise.resolve()),
    selectionAsync: jest.fn(() => Promise.resolve()),
    performAndroidHapticsAsync: jest.fn(() => Promise.resolve()),
  };
  return mock;
});
