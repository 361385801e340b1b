import Constants from 'expo-constants';

// The web build takes no over-the-air updates. Its configuration carries no Android section,
// so the installed build number is unknown there (the package check then compares with 0).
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

// The web build takes this file for ./updates: the same exports, typed alike.
void ({
  otaEnabled,
  otaAvailable,
  otaDownload,
  otaReload,
  installedBuildNumber,
} satisfies typeof import('./updates'));
