/** The battery health screen is opened once per held share. */
export type ShareStep = { opened: boolean; push: boolean };

/**
 * Given whether the receiver holds a share and whether the screen was already opened for it,
 * says the new flag and whether to push the battery health screen now.
 */
export function nextShareStep(hasShare: boolean, opened: boolean): ShareStep {
  if (!hasShare) return { opened: false, push: false };
  if (opened) return { opened: true, push: false };
  return { opened: true, push: true };
}

export const SHARE_TARGET_PATH = '/battery-health';
