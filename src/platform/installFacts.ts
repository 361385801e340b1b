import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Updates from 'expo-updates';

// Facts of the installation that the install heartbeat reports beyond the basic device facts.
export interface InstallFacts {
  modelId: string | null;
  osApiLevel: number | null;
  formFactor: 'phone' | 'tablet' | 'unknown';
  /** True unless the platform reports a real device. */
  isEmulator: boolean;
  configVersion: string | null;
  configVersionCode: number | null;
  updateChannel: string | null;
  updateRuntimeVersion: string | null;
  updateId: string | null;
}

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);

function safe<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

export function installFacts(): InstallFacts {
  const config = safe(() => Constants.expoConfig, null);
  const versionCode = config?.android?.versionCode;
  const deviceType = safe(() => Device.deviceType, null);
  return {
    modelId: safe(() => text(Device.modelId), null),
    osApiLevel: safe(
      () => (typeof Device.platformApiLevel === 'number' ? Device.platformApiLevel : null),
      null,
    ),
    formFactor:
      deviceType === Device.DeviceType.PHONE
        ? 'phone'
        : deviceType === Device.DeviceType.TABLET
          ? 'tablet'
          : 'unknown',
    isEmulator: safe(() => Device.isDevice !== true, true),
    configVersion: text(config?.version),
    configVersionCode: typeof versionCode === 'number' && Number.isFinite(versionCode) ? versionCode : null,
    updateChannel: safe(() => text(Updates.channel), null),
    updateRuntimeVersion: safe(() => text(Updates.runtimeVersion), null),
    updateId: safe(() => text(Updates.updateId), null),
  };
}
