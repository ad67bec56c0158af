import * as Device from 'expo-device';

// Read once at load: turning the device or resizing a window does not change it.
export const isTablet: boolean = Device.deviceType === Device.DeviceType.TABLET;

/** Whether the phone's own battery settings show the cycle count. */
export const supportsSettingsCycleCount = false as boolean;
