import type { DeviceRecord } from '../services/devices';

const isSet = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The entry's identity: "{wikiid} {variantid}", or the wikiid alone for a device without variants. */
export function getDeviceIdentity(entry: DeviceRecord): string {
  const wikiid = String(entry.wikiid ?? '');
  return isSet(entry.variantid) ? `${wikiid} ${String(entry.variantid)}` : wikiid;
}

/**
 * React keys of a list in order. A just-picked device can stand in the list twice until the
 * workbench loads again, so each repeat of an identity gets its occurrence number.
 */
export function getDeviceListKeys(devices: readonly DeviceRecord[]): string[] {
  const seen = new Map<string, number>();
  return devices.map((entry) => {
    const identity = getDeviceIdentity(entry);
    const occurrence = seen.get(identity) ?? 0;
    seen.set(identity, occurrence + 1);
    return `${identity}#${occurrence}`;
  });
}

/**
 * The removal request's body: the device's name as the site knows it and its variant. A
 * just-picked entry carries no `device` yet, so its title names it. A member the entry lacks
 * is left out; a null one is sent as null.
 */
export function buildRemovalBody(entry: DeviceRecord): string {
  return JSON.stringify({ device: entry.device ?? entry.title, variant: entry.variant });
}

/** Whether the entry gets a remove control: the phone's own device (any variant) has none. */
export function canRemoveDevice(entry: DeviceRecord, currentDevice: DeviceRecord | null): boolean {
  if (!currentDevice) return true;
  const own = currentDevice.wikiid;
  return own === undefined || own === null || own !== entry.wikiid;
}
