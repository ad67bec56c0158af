// Sign in with Apple is native: its native module is replaced by one with stable spies, so the
// library's JavaScript runs as shipped. Tests answer `requestAsync` through `mockAppleNativeModule()`
// (left unanswered it gives nothing, which the library refuses).
type AppleNativeModuleMock = {
  isAvailableAsync: jest.Mock;
  requestAsync: jest.Mock;
  getCredentialStateAsync: jest.Mock;
  formatFullName: jest.Mock;
  addListener: jest.Mock;
  removeListeners: jest.Mock;
};

const NATIVE_MODULE = 'expo-apple-authentication/build/ExpoAppleAuthentication';

jest.mock('expo-apple-authentication/build/ExpoAppleAuthentication', () => {
  const module: AppleNativeModuleMock = {
    isAvailableAsync: jest.fn(async () => true),
    requestAsync: jest.fn(),
    getCredentialStateAsync: jest.fn(),
    formatFullName: jest.fn(),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  };
  return { __esModule: true, default: module };
});

/** The stand-in for the native module the library calls (of the current module registry). */
export function mockAppleNativeModule(): AppleNativeModuleMock {
  return jest.requireMock<{ default: AppleNativeModuleMock }>(NATIVE_MODULE).default;
}
