import { openUrl } from '@/platform/linking';
import { getItem, setItem } from '@/platform/secureStorage';
import { installedBuildNumber, otaAvailable, otaDownload, otaEnabled, otaReload } from '@/platform/updates';

import { appConfig } from './config';
import { REQUEST_TIMEOUT_MS, withDeadline } from './deadline';
import { filledText, finiteNumber, isRecord } from './records';

export interface ApkManifest {
  versionCode: number;
  apkUrl: string;
}

export type UpdateOffer = { kind: 'apk'; manifest: ApkManifest } | { kind: 'ota' };

export const APK_DISMISSED_KEY = 'vlm.apkUpdate.dismissedCode';

/** The configured manifest address, trimmed; null when missing or blank. */
export function apkManifestUrl(
  configured: string | null | undefined = appConfig.apkManifestUrl,
): string | null {
  const url = typeof configured === 'string' ? configured.trim() : '';
  return url === '' ? null : url;
}

/** The installed native build number; 0 when it is not a number. */
export function nativeVersionCode(): number {
  const code = Number(installedBuildNumber());
  return Number.isFinite(code) ? code : 0;
}

function originOf(url: string): string | null {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*:\/\/[^/?#]*)/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

/**
 * A package is only ever fetched over https, or from the host that serves the manifest itself;
 * any other address (plain http elsewhere, `intent:`, `file:`, `javascript:`) is no offer.
 */
export function isTrustedApkUrl(apkUrl: string, manifestUrl: string): boolean {
  const url = apkUrl.trim();
  if (/^https:\/\/[^/?#\s]+/i.test(url)) return true;
  const own = originOf(manifestUrl);
  return own !== null && /^https?:\/\//i.test(url) && originOf(url) === own;
}

/** The manifest when it is valid and its package address is trusted; null otherwise. */
export function validateApkManifest(value: unknown, manifestUrl: string): ApkManifest | null {
  if (!isRecord(value)) return null;
  const versionCode = finiteNumber(value.versionCode);
  const apkUrl = filledText(value.apkUrl);
  if (versionCode === undefined || !apkUrl || !isTrustedApkUrl(apkUrl, manifestUrl)) return null;
  return { versionCode, apkUrl: apkUrl.trim() };
}

/** Fetches the package manifest past every cache; null without a URL, on a non-2xx or an invalid body. */
export async function fetchApkManifest(url: string | null = apkManifestUrl()): Promise<ApkManifest | null> {
  if (!url) return null;
  const body = await withDeadline(REQUEST_TIMEOUT_MS, undefined, async (signal): Promise<unknown> => {
    const response = await fetch(url, {
      headers: { accept: 'application/json', 'cache-control': 'no-cache' },
      cache: 'no-store',
      signal,
    });
    return response.ok ? JSON.parse(await response.text()) : null;
  });
  return validateApkManifest(body, url);
}

export async function shouldOfferApk(manifest: ApkManifest): Promise<boolean> {
  if (manifest.versionCode <= nativeVersionCode()) return false;
  let dismissed: string | null = null;
  try {
    dismissed = await getItem(APK_DISMISSED_KEY);
  } catch {
    dismissed = null;
  }
  if (dismissed !== null && dismissed.trim() !== '') {
    const code = Number(dismissed);
    if (Number.isFinite(code) && code >= manifest.versionCode) return false;
  }
  return true;
}

export async function dismissApk(versionCode: number): Promise<void> {
  try {
    await setItem(APK_DISMISSED_KEY, String(versionCode));
  } catch {
    // Offered again at the next launch.
  }
}

export async function openApk(apkUrl: string): Promise<void> {
  try {
    await openUrl(apkUrl);
  } catch {
    // Not reported.
  }
}

/** True once a newer over-the-air update has been downloaded. */
export async function checkAndFetchOtaUpdate(): Promise<boolean> {
  if (!otaEnabled()) return false;
  if (!(await otaAvailable())) return false;
  await otaDownload();
  return true;
}

export async function reloadOtaUpdate(): Promise<void> {
  try {
    await otaReload();
  } catch {
    // The downloaded update applies at the next cold start instead.
  }
}

/** The one offer of this launch: a newer package first, else a downloaded script update. */
export async function findUpdateOffer(): Promise<UpdateOffer | null> {
  try {
    const manifest = await fetchApkManifest();
    if (manifest && (await shouldOfferApk(manifest))) return { kind: 'apk', manifest };
  } catch {
    // A failed package check lets the over-the-air check run.
  }
  try {
    return (await checkAndFetchOtaUpdate()) ? { kind: 'ota' } : null;
  } catch {
    return null;
  }
}
