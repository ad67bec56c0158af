import type * as ClarityModule from '@microsoft/react-native-clarity';

type MockClarity = Pick<typeof ClarityModule, 'initialize' | 'setCustomUserId' | 'setCurrentScreenName'>;

// Session analytics is native and sets up an event emitter on import; tests get spies.
jest.mock('@microsoft/react-native-clarity', () => {
  const mock: MockClarity = {
    initialize: jest.fn(),
    setCustomUserId: jest.fn(() => Promise.resolve(true)),
    setCurrentScreenName: jest.fn(() => Promise.resolve(true)),
  };
  return { __esModule: true, ...mock };
});
