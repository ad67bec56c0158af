import { PermissionsAndroid } from 'react-native';

/**
 * Asks for the Android camera permission (no rationale of our own). True only when granted;
 * a failing request is not caught, its caller logs it.
 */
export async function ensureCameraPermission(): Promise<boolean> {
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}
