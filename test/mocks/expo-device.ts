/*
 * Replaces expo-device in tests with a fake whose constants come from a changeable set of facts.
 * Getters look the facts up on each access, so a change made through the handle shows even in code
 * that imported the module earlier. The facts live in the mock factory's closure and carry over
 * between tests until they are reset.
 */
import type * as DeviceModule from 'expo-device';

/**
 * Leaves the plain constants: the enumeration and the Async functions are not settable facts.
 */
type Facts = Omit<typeof DeviceModule, 'DeviceType' | `${string}Async`>;

/**
 * Test handle: `(jest.requireMock('expo-device') as DeviceFakeModule).__fake.setFacts({...})`; a test
 * that changes facts calls `reset()` after itself.
 */
export type DeviceFake = {
  setFacts(facts: Partial<Facts>): void;
  reset(): void;
};
export type DeviceFakeModule = typeof DeviceModule & { __fake: DeviceFake };

// Device facts come from the phone. They are read through getters so a test can change them;
// the defaults describe an ordinary phone.
jest.mock('expo-device', () => {
  const actual = jest.requireActual<typeof DeviceModule>('expo-device');
  const defaults: Facts = {
    isDevice: true,
    brand: 'Tavrin Test',
    manufacturer: 'Tavrin Test',
    modelId: null,
    modelName: 'Test Phone 1',
    designName: 'testphone',
    productName: 'testphone',
    deviceType: actual.DeviceType.PHONE,
    deviceYearClass: 2024,
    totalMemory: 8000000000,
    supportedCpuArchitectures: ['arm64-v8a'],
    osName: 'Android',
    osVersion: '15',
    osBuildId: 'TEST.1',
    osInternalBuildId: 'internal-1',
    osBuildFingerprint: 'test/fingerprint',
    platformApiLevel: 35,
    deviceName: "Someone's phone",
  };
  let facts: Facts = { ...defaults };
  const mock = {
    DeviceType: actual.DeviceType,
    getDeviceTypeAsync: jest.fn(async () => facts.deviceType ?? actual.DeviceType.UNKNOWN),
    getUptimeAsync: jest.fn(async () => 1000),
    getMaxMemoryAsync: jest.fn(async () => 512000000),
    isRootedExperimentalAsync: jest.fn(async () => false),
    isSideLoadingEnabledAsync: jest.fn(async () => false),
    getPlatformFeaturesAsync: jest.fn(async () => []),
    hasPlatformFeatureAsync: jest.fn(async () => false),
    __fake: {
      setFacts: (next: Partial<Facts>) => {
        // Merges over the current facts, not the defaults, so calls add up: setting brand and then
        // osVersion keeps both changes.
        facts = { ...facts, ...next };
      },
      reset: () => {
        facts = { ...defaults };
      },
    },
  } as unknown as DeviceFakeModule;
  // Getters are defined only for names listed in the defaults; a fact absent there stays
  // unreadable even after setFacts.
  for (const name of Object.keys(defaults) as (keyof Facts)[]) {
    Object.defineProperty(mock, name, { enumerable: true, get: () => facts[name] });
  }
  return mock;
});
