/**
 * The browser asks by itself when the page's file input opens the camera, so there is
 * nothing to wait for here.
 */
export async function ensureCameraPermission(): Promise<boolean> {
  return true;
}
