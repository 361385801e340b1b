import * as Location from 'expo-location';

export interface Position {
  lat: number;
  lng: number;
}

/** Asks for the foreground location permission (the system dialog shows when it was never decided). */
export async function requestForegroundPermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.status === Location.PermissionStatus.GRANTED;
}

export function servicesEnabled(): Promise<boolean> {
  return Location.hasServicesEnabledAsync();
}

/** The platform's cached fix when it is at most `maxAgeMs` old, else null. */
export async function lastKnownPosition(maxAgeMs: number): Promise<Position | null> {
  const fix = await Location.getLastKnownPositionAsync({ maxAge: maxAgeMs });
  return fix ? { lat: fix.coords.latitude, lng: fix.coords.longitude } : null;
}

/** One fresh fix at the lowest accuracy, never opening the system's location-settings dialog. */
export async function currentPosition(): Promise<Position> {
  const fix = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.Lowest,
    mayShowUserSettingsDialog: false,
  });
  return { lat: fix.coords.latitude, lng: fix.coords.longitude };
}
