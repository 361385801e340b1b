import { platformDeviceName, platformVendorId } from '@/platform/device';
import { getItem, setItem } from '@/platform/secureStorage';

const KEY_DEVICE_ID = 'vlm.deviceId';

let held: string | null = null;
let priming: Promise<void> | null = null;
let name: string | null = null;

/** Creation time in base 36, then random base-36 digits, at most 30 characters. */
export function makeDeviceId(now = Date.now(), random: () => number = Math.random): string {
  const digits = (x: number) => x.toString(36).split('.')[1] ?? '';
  return (now.toString(36) + digits(random()) + digits(random())).slice(0, 30);
}

/** Loads or creates the installation's identifier; never fails; later calls do nothing. */
export function primeDeviceId(): Promise<void> {
  if (held) return Promise.resolve();
  priming ??= (async () => {
    try {
      const stored = await getItem(KEY_DEVICE_ID);
      if (stored) {
        held = stored;
        return;
      }
      const fresh = makeDeviceId();
      await setItem(KEY_DEVICE_ID, fresh);
      held = fresh;
    } catch {
      // Storage unusable: an identifier for this run only, so the next start tries again.
      held = makeDeviceId();
    }
  })();
  return priming;
}

export function deviceId(): string | null {
  return held;
}

/** Printable ASCII only, trimmed, at most 80 characters; "android" when nothing is left. */
export function cleanDeviceName(raw: string | null | undefined): string {
  const cleaned = (raw ?? 'android')
    .replace(/[^\x20-\x7e]/g, '')
    .trim()
    .slice(0, 80);
  return cleaned === '' ? 'android' : cleaned;
}

export function deviceName(): string {
  if (name === null) {
    let raw: string | null = null;
    try {
      raw = platformDeviceName();
    } catch {
      raw = null;
    }
    name = cleanDeviceName(raw);
  }
  return name;
}

export async function vendorDeviceId(): Promise<string | null> {
  try {
    const id = await platformVendorId();
    return typeof id === 'string' && id.length >= 8 ? id : null;
  } catch {
    return null;
  }
}

/** Test seam: forget what this process primed. */
export function resetDeviceIdentityForTests(): void {
  held = null;
  priming = null;
  name = null;
}
