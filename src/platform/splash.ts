import * as SplashScreen from 'expo-splash-screen';

/** Keeps the native splash up until `hideNativeSplash`; a refusal is ignored. */
export function keepNativeSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

export function hideNativeSplash(): void {
  SplashScreen.hideAsync().catch(() => undefined);
}
