import { currentLanguage } from '@/i18n/currentLanguage';
import { appFacts } from '@/platform/device';
import { installFacts } from '@/platform/installFacts';
import { preferredLocales } from '@/platform/locale';
import { networkType, type NetworkKind } from '@/platform/network';

import { api } from './api';
import { vendorDeviceId } from './deviceIdentity';
import { operatorSlug } from './operatorSlug';
import type { PushPermissionState } from './push';
import { isRecord } from './records';
import { detectTimezone } from './timezoneSync';

/** Body of POST /v1/devices/heartbeat; absent values are left out, keys stay in this order. */
export interface HeartbeatBody {
  platform: 'android';
  locale?: string;
  appVersion?: string;
  manufacturer?: string;
  model?: string;
  osVersion?: string;
  osApiLevel?: number;
  formFactor: 'phone' | 'tablet' | 'unknown';
  isEmulator: boolean;
  osLocale?: string;
  timezone?: string;
  networkType: NetworkKind;
  pushPermission?: PushPermissionState;
  easChannel?: string;
  easRuntimeVersion?: string;
  easUpdateId?: string;
  hardwareKey?: string;
}

export interface InstallResume {
  type: 'operator';
  slug: string;
}

export interface HeartbeatOptions {
  /** Gives up after this long and counts as no resume hint (start-up must not wait on a stalled server). */
  timeoutMs?: number;
  /** The push permission as the notifications layer sees it, without asking; null when unavailable. */
  peekPushPermission?: () => Promise<PushPermissionState | null | undefined>;
}

const nonEmpty = (v: unknown): string | undefined => (typeof v === 'string' && v !== '' ? v : undefined);

function safely<T>(read: () => T, fallback: T): T {
  try {
    return read();
  } catch {
    return fallback;
  }
}

/** "1.4.0+27", either part alone, or nothing when neither is known. */
export function appVersionTag(
  version: string | null | undefined,
  build: string | null | undefined,
): string | undefined {
  const parts = [version, build].filter((p): p is string => typeof p === 'string' && p !== '');
  return parts.length ? parts.join('+') : undefined;
}

async function peekSafely(
  peek: HeartbeatOptions['peekPushPermission'],
): Promise<PushPermissionState | undefined> {
  if (!peek) return undefined;
  try {
    const state = await peek();
    return state === 'granted' || state === 'denied' || state === 'undetermined' ? state : undefined;
  } catch {
    return undefined;
  }
}

export async function buildHeartbeatBody(options: HeartbeatOptions = {}): Promise<HeartbeatBody> {
  const [network, pushPermission, hardwareKey] = await Promise.all([
    networkType().catch((): NetworkKind => 'unknown'),
    peekSafely(options.peekPushPermission),
    vendorDeviceId().catch(() => null),
  ]);
  const app = safely(appFacts, {
    os: '',
    osVersion: null,
    appVersion: null,
    buildNumber: null,
    model: null,
    manufacturer: null,
  });
  const install = installFacts();
  const build =
    nonEmpty(app.buildNumber) ??
    (install.configVersionCode !== null ? String(install.configVersionCode) : undefined);
  const osLocale = safely(() => preferredLocales()[0]?.languageTag, undefined);
  const body: HeartbeatBody = {
    platform: 'android',
    locale: nonEmpty(safely(currentLanguage, null)),
    appVersion: appVersionTag(nonEmpty(app.appVersion) ?? install.configVersion, build),
    manufacturer: nonEmpty(app.manufacturer),
    model: nonEmpty(app.model) ?? nonEmpty(install.modelId),
    osVersion: nonEmpty(app.osVersion),
    osApiLevel: typeof install.osApiLevel === 'number' ? install.osApiLevel : undefined,
    formFactor: install.formFactor,
    isEmulator: install.isEmulator,
    osLocale: nonEmpty(osLocale),
    timezone: detectTimezone() ?? undefined,
    networkType: network,
    pushPermission,
    easChannel: nonEmpty(install.updateChannel),
    easRuntimeVersion: nonEmpty(install.updateRuntimeVersion),
    easUpdateId: nonEmpty(install.updateId),
    hardwareKey: nonEmpty(hardwareKey),
  };
  for (const key of Object.keys(body) as (keyof HeartbeatBody)[]) {
    if (body[key] === undefined) delete body[key];
  }
  return body;
}

/** The answer's resume hint, accepted only as { type: "operator", slug } with a slug a path can hold. */
export function parseInstallResume(answer: unknown): InstallResume | null {
  const resume = isRecord(answer) ? answer.resume : undefined;
  if (!isRecord(resume) || resume.type !== 'operator') return null;
  const slug = operatorSlug(resume.slug);
  return slug ? { type: 'operator', slug } : null;
}

/** Reports the installation to the server; gives its resume hint or null; never fails. */
export async function sendInstallHeartbeat(options: HeartbeatOptions = {}): Promise<InstallResume | null> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const work = (async () => {
    try {
      const body = await buildHeartbeatBody(options);
      const answer = await api('/v1/devices/heartbeat', {
        method: 'POST',
        body,
        authed: true,
        signal: controller.signal,
      });
      return parseInstallResume(answer);
    } catch {
      return null;
    }
  })();
  if (options.timeoutMs === undefined) return work;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      controller.abort();
      resolve(null);
    }, options.timeoutMs);
  });
  try {
    return await Promise.race([work, timeout]);
  } finally {
    clearTimeout(timer);
  }
}
