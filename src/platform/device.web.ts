import type { AppFacts } from './device';

export type { AppFacts } from './device';

export function platformDeviceName(): string | null {
  return null;
}

export async function platformVendorId(): Promise<string | null> {
  return null;
}

export function appFacts(): AppFacts {
  return { os: 'web', osVersion: null, appVersion: null, buildNumber: null, model: null, manufacturer: null };
}

// The web build takes this file for ./device: the same exports, typed alike.
void ({ platformDeviceName, platformVendorId, appFacts } satisfies typeof import('./device'));
