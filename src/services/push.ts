import { currentLanguage } from '@/i18n/currentLanguage';
import { openAppSettings } from '@/platform/linking';
import {
  buildProjectId,
  loadPushPlatform,
  loadTapEvents,
  notificationsDisabled,
  type NotificationTap,
  type PushPlatform,
} from '@/platform/push';

import { api } from './api';
import { useAuthStore, type User } from './authStore';
import { appConfig } from './config';
import type { RootStackParamList } from './navigation';
import { onboardingStep } from './onboarding';
import { APP_SCHEME, OPERATOR_SEGMENTS, pathSegments } from './appLinks';
import { operatorSlug } from './operatorSlug';

export type { NotificationTap } from '@/platform/push';

/** The permission as the app reports it; null when notifications are unavailable. */
export type PushPermissionState = 'granted' | 'denied' | 'undetermined';

export interface PushNotificationData {
  kind?: string;
  conversationId?: string;
  deepLink?: string;
}

export const PUSH_CHANNEL = {
  id: 'default',
  name: 'Velmira',
  vibrationPattern: [0, 250, 250, 250],
  lightColor: '#1369af',
} as const;

const CHAT_KINDS = new Set(['new_message', 'new_contact_request']);

// Fixed for the run: the store's development client has no push at all.
const off = notificationsDisabled();
let foregroundRuleInstalled = false;

function platform(): PushPlatform | null {
  if (off) return null;
  try {
    return loadPushPlatform();
  } catch {
    return null;
  }
}

export async function peekPushPermission(): Promise<PushPermissionState | null> {
  const push = platform();
  if (!push) return null;
  try {
    const { status, canAskAgain } = await push.getPermission();
    if (status === 'granted') return 'granted';
    return status === 'denied' && !canAskAgain ? 'denied' : 'undetermined';
  } catch {
    return null;
  }
}

async function obtainPushToken(push: PushPlatform, request: boolean): Promise<string | null> {
  if (!foregroundRuleInstalled) {
    push.installForegroundRule();
    foregroundRuleInstalled = true;
  }
  let { status } = await push.getPermission();
  if (status !== 'granted') {
    if (!request) return null;
    ({ status } = await push.requestPermission());
    if (status !== 'granted') return null;
  }
  await push.setChannel({ ...PUSH_CHANNEL, vibrationPattern: [...PUSH_CHANNEL.vibrationPattern] });
  return push.pushToken(appConfig.projectId || buildProjectId());
}

/** Registers this device's push token for the signed-in user; asks only when `request`; never fails. */
export async function registerForPushNotifications(request: boolean): Promise<void> {
  const push = platform();
  if (!push) return;
  try {
    const token = await obtainPushToken(push, request);
    if (!token) return;
    await api('/v1/users/me/device-token', {
      method: 'POST',
      body: { platform: 'android', expoPushToken: token, pushPermission: 'granted' },
      authed: true,
    });
  } catch {
    // Silent by design: a device without a registered token simply gets no pushes.
  }
}

/** As above for a signed-out device. */
export async function registerAnonymousPushDevice(request: boolean): Promise<void> {
  const push = platform();
  if (!push) return;
  try {
    const token = await obtainPushToken(push, request);
    if (!token) return;
    const locale = currentLanguage();
    await api('/v1/devices/register', {
      method: 'POST',
      body: {
        expoPushToken: token,
        platform: 'android',
        locale: locale || undefined,
        pushPermission: 'granted',
      },
    });
  } catch {
    // Silent, as above.
  }
}

const signedIn = () => !!useAuthStore.getState().accessToken;

/** Registers the token when permission is already granted; never shows a system dialog. */
export async function syncPushTokenIfGranted(): Promise<void> {
  if (signedIn()) await registerForPushNotifications(false);
  else await registerAnonymousPushDevice(false);
}

/** The soft prompt's yes: asks the system (or opens settings when it will not ask again), then registers. */
export async function requestPushFromSoftPrompt(): Promise<void> {
  const push = platform();
  if (!push) return;
  try {
    const { status, canAskAgain } = await push.getPermission();
    if (status !== 'granted' && !canAskAgain) {
      await openAppSettings().catch(() => undefined);
      return;
    }
  } catch {
    // The query failed: asking may still work.
  }
  if (signedIn()) await registerForPushNotifications(true);
  else await registerAnonymousPushDevice(true);
}

// ---- Taps ----

export type TapTarget =
  | { name: 'ChatRoom'; params: RootStackParamList['ChatRoom'] }
  | { name: 'OperatorDetail'; params: RootStackParamList['OperatorDetail'] }
  | { name: 'Tabs'; params: { screen: 'Search' } };

const SEARCH_TAB: TapTarget = { name: 'Tabs', params: { screen: 'Search' } };

/**
 * Where a notification's link leads: an operator profile, else the Search tab. The scheme
 * prefix is cut off, so a web link's host is its first segment; a scheme other than the app's
 * or the web's leads nowhere but the Search tab.
 */
export function tapLinkTarget(link: string): TapTarget {
  const trimmed = link.trim();
  const scheme = /^([A-Za-z][A-Za-z0-9+.-]*):\/\//.exec(trimmed);
  if (scheme && !['http', 'https', APP_SCHEME].includes(scheme[1].toLowerCase())) return SEARCH_TAB;
  const path = (scheme ? trimmed.slice(scheme[0].length) : trimmed).split(/[?#]/, 1)[0];
  const segments = pathSegments(path);
  const slug = OPERATOR_SEGMENTS.has(segments[0]) ? operatorSlug(segments[1]) : null;
  return slug ? { name: 'OperatorDetail', params: { slug } } : SEARCH_TAB;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** What a tap opens for this user; null when it opens nothing (onboarding due, nothing to open). */
export function tapTarget(tap: NotificationTap, user: User | null): TapTarget | null {
  if (onboardingStep(user)) return null;
  const kind = text(tap.data.kind);
  const conversationId = text(tap.data.conversationId);
  if (CHAT_KINDS.has(kind) && conversationId !== '') {
    return { name: 'ChatRoom', params: { conversationId, counterpartName: tap.title || 'Chat' } };
  }
  const deepLink = tap.data.deepLink;
  if (typeof deepLink === 'string' && deepLink !== '') return tapLinkTarget(deepLink);
  return null;
}

export interface TapNavigation {
  isReady(): boolean;
  navigate(...args: [TapTarget['name'], TapTarget['params']]): void;
}

let tapHandlerRegistered = false;
let tapNavigation: TapNavigation | null = null;
let tapsOpen = false;
let heldTap: NotificationTap | null = null;

function routeTap(tap: NotificationTap, navigation: TapNavigation): void {
  if (!navigation.isReady()) return;
  const { accessToken, user } = useAuthStore.getState();
  const target = tapTarget(tap, accessToken ? user : null);
  if (!target) return;
  try {
    navigation.navigate(target.name, target.params);
  } catch {
    // A navigation failure is ignored like every other push failure.
  }
}

function deliverTap(tap: NotificationTap, isLaunchTap: boolean): void {
  if (!tapsOpen || !tapNavigation) {
    // Held until the first screen is chosen; a later tap wins over an earlier one.
    if (!(isLaunchTap && heldTap)) heldTap = tap;
    return;
  }
  routeTap(tap, tapNavigation);
}

/** Routes notification taps through `navigation`; the launch tap is held until `openNotificationTaps`. */
export function registerNotificationTapHandler(navigation: TapNavigation): void {
  if (off || tapHandlerRegistered) return;
  let events;
  try {
    events = loadTapEvents();
  } catch {
    events = null;
  }
  if (!events) return;
  tapHandlerRegistered = true;
  tapNavigation = navigation;
  try {
    events.subscribe((tap) => deliverTap(tap, false));
  } catch {
    // No live taps then; the launch tap may still come.
  }
  events
    .launchTap()
    .then((tap) => {
      if (tap) deliverTap(tap, true);
    })
    .catch(() => undefined);
}

/** Called once the first screen is chosen: routes a held tap, and every later tap at once. */
export function openNotificationTaps(): void {
  tapsOpen = true;
  const tap = heldTap;
  heldTap = null;
  if (tap && tapNavigation) routeTap(tap, tapNavigation);
}

/** Test seam: forget the process-wide push flags. */
export function resetPushForTests(): void {
  foregroundRuleInstalled = false;
  tapHandlerRegistered = false;
  tapNavigation = null;
  tapsOpen = false;
  heldTap = null;
}
