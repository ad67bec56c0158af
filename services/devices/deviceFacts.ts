import * as Device from 'expo-device';

// The user-set device name is personal; the build ids identify the exact firmware needlessly.
const EXCLUDED_FACTS = new Set(['DeviceType', 'deviceName', 'osBuildFingerprint', 'osInternalBuildId']);

/** The key the site looks this phone up by: the model id when the platform gives one, else the model name. */
export function getDeviceIdKey(): string | undefined {
  if (!Device.modelName) return undefined;
  return typeof Device.modelId === 'string' && Device.modelId !== '' ? Device.modelId : Device.modelName;
}

/** Every device fact the platform offers, by name, less the excluded ones. */
export function getFilteredDeviceData(): Record<string, unknown> {
  const facts: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(Device)) {
    if (typeof value === 'function' || EXCLUDED_FACTS.has(name) || name === 'default' || name === '__esModule') continue;
    facts[name] = value;
  }
  return facts;
}
