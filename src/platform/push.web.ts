import type { NotificationTap, PushPlatform, TapEvents } from './push';

export type { AndroidChannel, NotificationTap, PushPlatform, RawPushPermission, TapEvents } from './push';

// The web build has no push service: permission and token calls count as unavailable. Taps
// can still be delivered, by browser tests, through two page globals:
// `window.__velmiraTestNotificationTap(tap)` delivers a tap while the app runs, and
// `window.__velmiraTestLaunchTap` (set before the app loads) is the tap that launched it.
// A tap is `{ title?, data }`, or a bare data record.

type TapInput = { title?: unknown; data?: unknown } | Record<string, unknown> | null | undefined;

interface TestWindow {
  __velmiraTestNotificationTap?: (tap: TapInput) => void;
  __velmiraTestLaunchTap?: TapInput;
}

const listeners = new Set<(tap: NotificationTap) => void>();

function asTap(input: TapInput): NotificationTap | null {
  if (!input || typeof input !== 'object') return null;
  const hasData = 'data' in input && input.data !== null && typeof input.data === 'object';
  const data = (hasData ? input.data : input) as Record<string, unknown>;
  const title = 'title' in input && typeof input.title === 'string' ? input.title : null;
  return { title, data };
}

if (typeof window !== 'undefined') {
  (window as unknown as TestWindow).__velmiraTestNotificationTap = (input) => {
    const tap = asTap(input);
    if (tap) for (const listener of [...listeners]) listener(tap);
  };
}

export function notificationsDisabled(): boolean {
  return false;
}

export function loadPushPlatform(): PushPlatform | null {
  return null;
}

export function loadTapEvents(): TapEvents | null {
  return {
    subscribe(onTap) {
      listeners.add(onTap);
      return () => listeners.delete(onTap);
    },
    async launchTap() {
      if (typeof window === 'undefined') return null;
      const testWindow = window as unknown as TestWindow;
      const tap = asTap(testWindow.__velmiraTestLaunchTap);
      testWindow.__velmiraTestLaunchTap = undefined;
      return tap;
    },
  };
}

export function buildProjectId(): string | undefined {
  return undefined;
}

// The web build takes this file for ./push: the same exports, typed alike.
void ({
  notificationsDisabled,
  loadPushPlatform,
  loadTapEvents,
  buildProjectId,
} satisfies typeof import('./push'));
