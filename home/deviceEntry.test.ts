/*
 * Checks the saved-device helpers on plain records, with no rendering and no network. Identity
 * comes first because the list keys build on it: a key is the identity plus an occurrence number.
 * The removal body and the remove control follow, each as a table of entries and expected results.
 */
import type { DeviceRecord } from '../services/devices';
import {
  buildRemovalBody,
  canRemoveDevice,
  getDeviceIdentity,
  getDeviceListKeys,
} from './deviceEntry';

describe('identity', () => {
  test.each<[string, DeviceRecord, string]>([
    ['wikiid and variant id', { wikiid: 12, variantid: 34 }, '12 34'],
    ['text ids', { wikiid: '12', variantid: 'b' }, '12 b'],
    ['no variant id', { wikiid: 12 }, '12'],
    ['a null variant id', { wikiid: 12, variantid: null }, '12'],
    ['an empty variant id', { wikiid: 12, variantid: '' }, '12'],
    ['variant id 0 is a variant', { wikiid: 12, variantid: 0 }, '12 0'],
  ])('%s', (_name, entry, identity) => {
    expect(getDeviceIdentity(entry)).toBe(identity);
  });

  test('a device listed twice gets two keys that keep the identity', () => {
    const picked = { wikiid: 5, title: 'Phone' };
    // Both `picked` entries have the identity "5", so they count 0 and then 1, while "5 2" is an
    // identity of its own and starts at 0 again.
    const keys = getDeviceListKeys([picked, { wikiid: 7, variantid: 1 }, picked, { wikiid: 5, variantid: 2 }]);
    expect(keys).toEqual(['5#0', '7 1#0', '5#1', '5 2#0']);
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('removal body', () => {
  test.each<[string, DeviceRecord, string]>([
    ['device and variant, in that order', { variant: '128 GB', device: 'Phone 12', title: 'x' }, '{"device":"Phone 12","variant":"128 GB"}'],
    ['a null variant is sent as null', { device: 'Phone 12', variant: null }, '{"device":"Phone 12","variant":null}'],
    ['a missing variant is left out', { device: 'Phone 12' }, '{"device":"Phone 12"}'],
    ['a just-picked device is named by its title', { title: 'Pixel 8', variant: 'Pro' }, '{"device":"Pixel 8","variant":"Pro"}'],
    ['nothing to name it by', {}, '{}'],
  ])('%s', (_name, entry, body) => {
    // Compared as text, so the order of the members counts too: JSON.stringify drops an undefined
    // variant but keeps a null one.
    expect(buildRemovalBody(entry)).toBe(body);
  });
});

describe('remove control', () => {
  // The wikiid alone decides, so variant 2 of device 9 still counts as the phone.
  const phone = { wikiid: 9, variantid: 1 };
  test.each<[string, DeviceRecord, DeviceRecord | null, boolean]>([
    ['no phone device: every entry', { wikiid: 9 }, null, true],
    ['the phone itself', { wikiid: 9, variantid: 1 }, phone, false],
    ['the phone model in another variant', { wikiid: 9, variantid: 2 }, phone, false],
    ['another device', { wikiid: 10 }, phone, true],
    ['a phone record without an id hides nothing', { wikiid: 9 }, { title: 'x' }, true],
  ])('%s', (_name, entry, current, shown) => {
    expect(canRemoveDevice(entry, current)).toBe(shown);
  });
});
