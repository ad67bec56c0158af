import type * as BackgroundTaskModule from 'expo-background-task';

// The scheduler is native: registration resolves at once and is recorded by the spies.
jest.mock('expo-background-task', () => {
  const actual = jest.requireActual<typeof BackgroundTaskModule>('expo-background-task');
  const mock: typeof BackgroundTaskModule = {
    ...actual,
    getStatusAsync: jest.fn(async () => actual.BackgroundTaskStatus.Available),
    registerTaskAsync: jest.fn(async () => undefined),
    unregisterTaskAsync: jest.fn(async () => undefined),
    triggerTaskWorkerForTestingAsync: jest.fn(async () => true),
    addExpirationListener: jest.fn(() => ({ remove: () => undefined })),
  };
  return mock;
});
