import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The name the user gave the device, as the platform reports it (may be absent). */
export function platformDeviceName(): string | null {
  return Device.deviceName ?? Device.modelName ?? null;
}

/** The platform's own per-device identifier (Android ID); may be absent or throw. */
export async function platformVendorId(): Promise<string | null> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  if (Platform.OS === 'ios') return Application.getIosIdForVendorAsync();
  return null;
}

export interface AppFacts {
  os: string;
  osVersion: string | null;
  appVersion: string | null;
  buildNumber: string | null;
  model: string | null;
  manufacturer: string | null;
}

export function appFacts(): AppFacts {
  return {
    os: Platform.OS,
    osVersion: Device.osVersion ?? (Platform.Version != null ? String(Platform.Version) : null),
    appVersion: Application.nativeApplicationVersion ?? null,
    buildNumber: Application.nativeBuildVersion ?? null,
    model: Device.modelName ?? null,
    manufacturer: Device.manufacturer ?? null,
  };
}
