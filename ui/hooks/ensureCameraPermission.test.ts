/*
 * Covers the variants of `ensureCameraPermission`: the Android one, which asks the system and
 * turns its answer into a boolean, and the default one, which resolves to true without asking.
 */
import { PermissionsAndroid } from 'react-native';

import { ensureCameraPermission } from './ensureCameraPermission.android';

afterEach(() => jest.restoreAllMocks());

// "Never ask again" counts as a plain refusal; nothing but the granted answer gives true.
test.each([
  [PermissionsAndroid.RESULTS.GRANTED, true],
  [PermissionsAndroid.RESULTS.DENIED, false],
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
])('Android answer %s gives %s', async (answer, granted) => {
  const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
  await expect(ensureCameraPermission()).resolves.toBe(granted);
  expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA);
});

test('a failing request reaches the caller', async () => {
  // The rejection must pass through unchanged, because the Android variant leaves logging to its
  // caller.
  jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
  await expect(ensureCameraPermission()).rejects.toThrow('no activity');
});

test('iOS and the web have nothing to ask and let the upload go on', async () => {
  // Named with its extension: the Android project would otherwise pick the Android variant.
  const { ensureCameraPermission: ensureElsewhere } =
    jest.requireActual<typeof import('./ensureCameraPermission')>('./ensureCameraPermission.ts');
  // Spied on only to prove that this variant never calls it.
  const request = jest.spyOn(PermissionsAndroid, 'request');
  await expect(ensureElsewhere()).resolves.toBe(true);
  expect(request).not.toHaveBeenCalled();
});
