import { subscribeAppActive } from '@/platform/appLifecycle';
import { timeZone } from '@/platform/locale';
import { getItem, setItem } from '@/platform/secureStorage';

import { api } from './api';
import { useAuthStore } from './authStore';

const KEY_TIMEZONE = 'vlm.timezone';

// "UTC", or Area/Location with an optional third part; no digits, no blanks.
const ZONE_SHAPE = /^(?:UTC|[A-Za-z]+\/[A-Za-z_+-]+(?:\/[A-Za-z_+-]+)?)$/;

/** A tz-database zone name of the shape the server accepts, or null. */
export function validTimezone(raw: string | null | undefined): string | null {
  if (typeof raw !== 'string') return null;
  const zone = raw.trim();
  if (zone.length === 0 || zone.length > 64) return null;
  return ZONE_SHAPE.test(zone) ? zone : null;
}

/** The device's zone, or null when it is unknown or not a plain zone name. */
export function detectTimezone(): string | null {
  let raw: string | null = null;
  try {
    raw = timeZone();
  } catch {
    raw = null;
  }
  return validTimezone(raw);
}

// The last "userId|zone" the server accepted; undefined until it has been read or written.
let sentMarker: string | null | undefined;
let running: Promise<void> | null = null;

async function lastSentMarker(): Promise<string | null> {
  if (sentMarker !== undefined && sentMarker !== null) return sentMarker;
  try {
    sentMarker = await getItem(KEY_TIMEZONE);
  } catch {
    sentMarker = null;
  }
  return sentMarker;
}

async function runSync(): Promise<void> {
  const { accessToken, user } = useAuthStore.getState();
  if (!accessToken || !user) return;
  const zone = detectTimezone();
  if (!zone) return;
  const marker = `${String(user.id)}|${zone}`;
  if ((await lastSentMarker()) === marker) return;
  await api('/v1/users/me', { method: 'PATCH', body: { timezone: zone }, authed: true });
  sentMarker = marker;
  try {
    await setItem(KEY_TIMEZONE, marker);
  } catch {
    // Held in memory: this run sends no more; the next start may send once again.
  }
}

/** Sends the device zone once per user and zone; joins a sync already running; never fails. */
export function syncTimezone(): Promise<void> {
  running ??= runSync()
    .catch(() => undefined)
    .finally(() => {
      running = null;
    });
  return running;
}

/** Syncs each time the app becomes active; gives back the function that stops it. */
export function registerTimezoneSync(): () => void {
  return subscribeAppActive(() => {
    void syncTimezone();
  });
}

/** Test seam: forget the marker held in memory. */
export function resetTimezoneSyncForTests(): void {
  sentMarker = undefined;
  running = null;
}
