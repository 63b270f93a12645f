import * as SplashScreen from 'expo-splash-screen';

// Held as soon as the app's code loads, before any view exists: held from a view or hook, the
// native splash can hide by itself first and show a blank frame. A failure is reported later,
// by the splash sequence, once crash reporting runs.
const held: Promise<void> = (async () => {
  await SplashScreen.preventAutoHideAsync();
})();
held.catch(() => undefined);

/** Resolves once the native splash is held; rejects with the reason it could not be. */
export function splashHeld(): Promise<void> {
  return held;
}

export function hideSplash(): Promise<void> {
  return SplashScreen.hideAsync();
}
