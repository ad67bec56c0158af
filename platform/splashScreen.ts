import * as SplashScreen from 'expo-splash-screen';

/** Keeps the splash screen up until `hideSplashScreen`. */
export function keepSplashScreen(): Promise<unknown> {
  return SplashScreen.preventAutoHideAsync();
}

export function hideSplashScreen(): Promise<unknown> {
  return SplashScreen.hideAsync();
}
