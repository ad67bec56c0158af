// Reanimated and its worklet runtime need their native halves; both libraries ship a mock
// that runs animations to their end at once (withTiming lands on its target value).
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => jest.requireActual('react-native-reanimated/mock'));
