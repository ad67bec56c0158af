// Browsers have no native animation module; the animations run in JavaScript there.
export const USE_NATIVE_DRIVER = false;
