import Constants from 'expo-constants';

// The web build takes no over-the-air updates; its build number is the configured one, so the
// package manifest check still has something to compare with.
export function otaEnabled(): boolean {
  return false;
}

export async function otaAvailable(): Promise<boolean> {
  return false;
}

export async function otaDownload(): Promise<void> {}

export async function otaReload(): Promise<void> {}

export function installedBuildNumber(): string | null {
  const code = Constants.expoConfig?.android?.versionCode;
  return typeof code === 'number' ? String(code) : null;
}
