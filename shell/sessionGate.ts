/** The gate opens once the site session and the analytics client have both been set up. */
export function isSessionGateOpen(isSessionEstablished: boolean, isGAInitialized: boolean): boolean {
  return isSessionEstablished && isGAInitialized;
}
