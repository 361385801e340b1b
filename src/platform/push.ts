import Constants, { ExecutionEnvironment } from 'expo-constants';
import type * as NotificationsModule from 'expo-notifications';

/** The system notification permission as the platform reports it. */
export interface RawPushPermission {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
}

/** What the app reads of a tapped notification. */
export interface NotificationTap {
  title: string | null;
  data: Record<string, unknown>;
}

export interface AndroidChannel {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
}

/** Permission and token side of the notifications module. */
export interface PushPlatform {
  getPermission(): Promise<RawPushPermission>;
  requestPermission(): Promise<RawPushPermission>;
  /** Shown as banner and in the list, with sound, badge untouched, while the app is open. */
  installForegroundRule(): void;
  setChannel(channel: AndroidChannel): Promise<void>;
  pushToken(projectId: string | undefined): Promise<string | null>;
}

/** Tap side: live taps and the tap that launched the app. */
export interface TapEvents {
  subscribe(onTap: (tap: NotificationTap) => void): () => void;
  launchTap(): Promise<NotificationTap | null>;
}

type Notifications = typeof NotificationsModule;

/** Inside the store's development client notifications are off for the whole run. */
export function notificationsDisabled(): boolean {
  try {
    return Constants.executionEnvironment === ExecutionEnvironment.StoreClient;
  } catch {
    return false;
  }
}

let loaded: Notifications | null = null;

function loadModule(): Notifications | null {
  if (loaded) return loaded;
  try {
    // Loaded on first use: a build without the native side must still start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    loaded = require('expo-notifications') as Notifications;
  } catch {
    loaded = null;
  }
  return loaded;
}

const asPermission = (answer: { status: string; canAskAgain?: boolean }): RawPushPermission => ({
  status: answer.status === 'granted' || answer.status === 'denied' ? answer.status : 'undetermined',
  canAskAgain: answer.canAskAgain !== false,
});

function asTap(
  response: NotificationsModule.NotificationResponse | null | undefined,
): NotificationTap | null {
  const content = response?.notification?.request?.content;
  if (!content) return null;
  const data =
    content.data && typeof content.data === 'object' ? (content.data as Record<string, unknown>) : {};
  return { title: typeof content.title === 'string' ? content.title : null, data };
}

/** The permission and token calls, or null when the module cannot be loaded (try again later). */
export function loadPushPlatform(): PushPlatform | null {
  const N = loadModule();
  if (!N) return null;
  return {
    getPermission: async () => asPermission(await N.getPermissionsAsync()),
    requestPermission: async () => asPermission(await N.requestPermissionsAsync()),
    installForegroundRule() {
      N.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: false,
        }),
      });
    },
    async setChannel({ id, name, vibrationPattern, lightColor }) {
      await N.setNotificationChannelAsync(id, {
        name,
        importance: N.AndroidImportance.MAX,
        vibrationPattern,
        lightColor,
      });
    },
    async pushToken(projectId) {
      const answer = await N.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
      return typeof answer?.data === 'string' && answer.data !== '' ? answer.data : null;
    },
  };
}

export function loadTapEvents(): TapEvents | null {
  const N = loadModule();
  if (!N) return null;
  return {
    subscribe(onTap) {
      const subscription = N.addNotificationResponseReceivedListener((response) => {
        const tap = asTap(response);
        if (tap) onTap(tap);
      });
      return () => subscription.remove();
    },
    launchTap: async () => asTap(await N.getLastNotificationResponseAsync()),
  };
}

/** The build's own project id, used when the configuration names none. */
export function buildProjectId(): string | undefined {
  const fromEas = (Constants.expoConfig?.extra as { eas?: { projectId?: unknown } } | undefined)?.eas
    ?.projectId;
  const id = fromEas ?? Constants.easConfig?.projectId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}
