// A stand-in for the saved-devices section, which the devices screens own, so the home screen
// can place it before it exists. It draws nothing; when the real section lands, this line
// becomes its re-export and the home screen is unchanged.

/** The home screen's saved-devices section. */
export function MyDevices() {
  return null;
}
