describe('device flags', () => {
  test.each([
    ['tablet', 2, true],
    ['phone', 1, false],
  ])('on a %s isTablet is %p and does not change after load', (_name, deviceType, expected) => {
    jest.isolateModules(() => {
      const Device = { DeviceType: { UNKNOWN: 0, PHONE: 1, TABLET: 2 }, deviceType };
      jest.doMock('expo-device', () => Device);
      const flags = require('./device');
      expect(flags.isTablet).toBe(expected);
      Device.deviceType = expected ? 1 : 2;
      expect(require('./device').isTablet).toBe(expected);
      expect(flags.supportsSettingsCycleCount).toBe(false);
    });
  });
});
