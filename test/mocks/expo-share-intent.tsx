import type * as ShareIntentModule from 'expo-share-intent';

type ShareIntentState = ReturnType<typeof ShareIntentModule.useShareIntentContext>;
type MockShareIntentState = Omit<ShareIntentState, 'resetShareIntent'>;

// The share receiver is native. Tests set what it holds with `setMockShareIntent`; the hook
// re-renders its users on every change, and `resetShareIntent` drops the share as the real one does.
const EMPTY: MockShareIntentState = {
  isReady: true,
  hasShareIntent: false,
  shareIntent: { files: null, text: null, webUrl: null, type: null, meta: null },
  error: null,
};

// The receiver's state lives on the global object: a test that resets the module registry loads
// this file again, and must find the same receiver (and must not add hooks from inside a test).
type Receiver = { state: MockShareIntentState; listeners: Set<() => void>; reset: jest.Mock };
const holder = globalThis as { __shareIntentReceiver?: Receiver };
const firstLoad = holder.__shareIntentReceiver === undefined;
const receiver: Receiver = (holder.__shareIntentReceiver ??= {
  state: EMPTY,
  listeners: new Set(),
  reset: jest.fn(() => setMockShareIntent(EMPTY)),
});

/** What the share receiver holds from now on (merged over an empty receiver). */
export function setMockShareIntent(next: Partial<MockShareIntentState>): void {
  receiver.state = { ...EMPTY, ...next };
  receiver.listeners.forEach((listener) => listener());
}

/** The receiver's `resetShareIntent` spy. */
export function mockResetShareIntent(): jest.Mock {
  return receiver.reset;
}

if (firstLoad) {
  afterEach(() => {
    receiver.state = EMPTY;
    receiver.reset.mockClear();
  });
}

jest.mock('expo-share-intent', () => {
  const React = require('react') as typeof import('react');
  const self = require('./expo-share-intent') as { readState: () => MockShareIntentState; subscribe: (l: () => void) => () => void; reset: () => void };
  const mock: Partial<typeof ShareIntentModule> = {
    ShareIntentProvider: ({ children }: { children: unknown }) => children as never,
    useShareIntentContext: () => {
      const current = React.useSyncExternalStore(self.subscribe, self.readState);
      return { ...current, resetShareIntent: self.reset };
    },
    // Pure code of the library: the key is the app's scheme followed by "ShareKey".
    getShareExtensionKey: (jest.requireActual('expo-share-intent/build/utils') as typeof ShareIntentModule).getShareExtensionKey,
  };
  return mock;
});

export const readState = () => receiver.state;
export const subscribe = (listener: () => void) => {
  receiver.listeners.add(listener);
  return () => {
    receiver.listeners.delete(listener);
  };
};
export const reset = () => receiver.reset();
