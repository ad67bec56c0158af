/*
 * Checks that the device flags are fixed when `./device` loads, by changing the faked device type
 * afterwards.
 */
import type { DeviceFakeModule } from '../test/mocks/expo-device';

const deviceFake = () => (jest.requireMock('expo-device') as DeviceFakeModule).__fake;

describe('device flags', () => {
  test.each([
    ['tablet', 2, true],
    ['phone', 1, false],
  ])('on a %s (device type %p) isTablet is %p and does not change after load', (_name, deviceType, expected) => {
    // Has to come before the `require`, since `isTablet` is worked out while the module loads.
    deviceFake().setFacts({ deviceType });
    jest.isolateModules(() => {
      const flags = require('./device');
      expect(flags.isTablet).toBe(expected);
      deviceFake().setFacts({ deviceType: expected ? 1 : 2 });
      expect(require('./device').isTablet).toBe(expected);
      expect(flags.supportsSettingsCycleCount).toBe(false);
    });
  });
});
