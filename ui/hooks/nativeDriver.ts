/** Press, fade and pulse animations run on the native animation engine. */
export const USE_NATIVE_DRIVER = true;
