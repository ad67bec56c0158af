/**
 * iOS and the web have no runtime request of this kind: the system asks by itself when the
 * page's file input opens the camera, so there is nothing to wait for here.
 */
export async function ensureCameraPermission(): Promise<boolean> {
  return true;
}
