import * as Application from 'expo-application';
import * as Updates from 'expo-updates';

/** Whether this build takes over-the-air script updates. */
export function otaEnabled(): boolean {
  try {
    return Updates.isEnabled === true;
  } catch {
    return false;
  }
}

/** True when the update service has a newer update for this build. */
export async function otaAvailable(): Promise<boolean> {
  const answer = await Updates.checkForUpdateAsync();
  return answer.isAvailable === true;
}

export async function otaDownload(): Promise<void> {
  await Updates.fetchUpdateAsync();
}

export async function otaReload(): Promise<void> {
  await Updates.reloadAsync();
}

/** The installed native build number as the platform reports it (text, may be absent). */
export function installedBuildNumber(): string | null {
  try {
    return Application.nativeBuildVersion ?? null;
  } catch {
    return null;
  }
}
