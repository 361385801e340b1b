import Constants from 'expo-constants';

import type { InstallFacts } from './installFacts';

export type { InstallFacts } from './installFacts';

// The web build runs no over-the-air updates and reports no device hardware.
export function installFacts(): InstallFacts {
  const config = Constants.expoConfig;
  const versionCode = config?.android?.versionCode;
  return {
    modelId: null,
    osApiLevel: null,
    formFactor: 'unknown',
    isEmulator: true,
    configVersion: typeof config?.version === 'string' && config.version !== '' ? config.version : null,
    configVersionCode: typeof versionCode === 'number' ? versionCode : null,
    updateChannel: null,
    updateRuntimeVersion: null,
    updateId: null,
  };
}

// The web build takes this file for ./installFacts: the same exports, typed alike.
void ({ installFacts } satisfies typeof import('./installFacts'));
