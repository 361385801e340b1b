import * as Linking from 'expo-linking';

/** The link that launched the app, or null. */
export async function initialUrl(): Promise<string | null> {
  return (await Linking.getInitialURL()) ?? null;
}

/** Calls `onUrl` for every link the app receives while it runs; gives back the unsubscribe. */
export function subscribeUrls(onUrl: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => onUrl(url));
  return () => subscription.remove();
}

export async function openUrl(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** The app's own page in the system settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
