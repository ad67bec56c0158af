// The Facebook SDK is native: tests get the library's own mock (its operations are bare
// `jest.fn()`s; a test gives them answers).
jest.mock('react-native-fbsdk-next', () => require('react-native-fbsdk-next/jest/mocks').default);
