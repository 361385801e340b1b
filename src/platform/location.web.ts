// The browser's geolocation: a browser test grants the permission and sets the position.
import type { Position } from './location';

export type { Position } from './location';

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

const PERMISSION_DENIED = 1;

class GeolocationFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

function locate(options: PositionOptions): Promise<Position> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('geolocation is unavailable'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ lat: p.coords.latitude, lng: p.coords.longitude }),
      (err) => reject(new GeolocationFailure(err.code, err.message || `geolocation error ${err.code}`)),
      options,
    );
  });
}

/**
 * Browsers have no separate permission prompt: the query tells a refusal apart, and an
 * undecided state is settled by asking for a cached position (which shows the prompt).
 */
export async function requestForegroundPermission(): Promise<boolean> {
  if (!geolocation()) return false;
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' as PermissionName });
    if (status?.state === 'granted') return true;
    if (status?.state === 'denied') return false;
  } catch {
    // no Permissions API: let the position request decide
  }
  try {
    await locate({ maximumAge: Infinity, timeout: 20000, enableHighAccuracy: false });
    return true;
  } catch (err) {
    // Anything but a refusal (no fix yet, a timeout) still means the user allowed it.
    return !(err instanceof GeolocationFailure && err.code === PERMISSION_DENIED);
  }
}

export async function servicesEnabled(): Promise<boolean> {
  return geolocation() !== null;
}

export async function lastKnownPosition(maxAgeMs: number): Promise<Position | null> {
  try {
    // A zero timeout answers only from the browser's cache.
    return await locate({ maximumAge: maxAgeMs, timeout: 0, enableHighAccuracy: false });
  } catch {
    return null;
  }
}

export function currentPosition(): Promise<Position> {
  return locate({ maximumAge: 0, enableHighAccuracy: false });
}

// The web build takes this file for ./location: the same exports, typed alike.
void ({
  requestForegroundPermission,
  servicesEnabled,
  lastKnownPosition,
  currentPosition,
} satisfies typeof import('./location'));
