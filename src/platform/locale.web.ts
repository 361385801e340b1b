import type { DeviceLocale } from './locale';

export type { DeviceLocale } from './locale';

// Read straight from the browser: the localisation module's web layer builds a full formatting
// record per locale, and a first date formatter costs Chromium tens of milliseconds, all of it
// before the first frame (the start-up heartbeat carries both facts).

/** The browser's preferred locales, first preference first. */
export function preferredLocales(): DeviceLocale[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags
    .filter((tag): tag is string => typeof tag === 'string' && tag !== '')
    .map((tag) => ({ languageCode: tag.split(/[-_]/)[0].toLowerCase() || null, languageTag: tag }));
}

interface TemporalNow {
  Now?: { timeZoneId?: () => string };
}

/** The browser's IANA time zone, e.g. "Europe/Rome". */
export function timeZone(): string | null {
  try {
    const fromTemporal = (globalThis as { Temporal?: TemporalNow }).Temporal?.Now?.timeZoneId?.();
    if (fromTemporal) return fromTemporal;
  } catch {
    // fall through to the formatter
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}

// The web build takes this file for ./locale: the same exports, typed alike.
void ({ preferredLocales, timeZone } satisfies typeof import('./locale'));
