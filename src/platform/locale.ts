import { getCalendars, getLocales } from 'expo-localization';

export interface DeviceLocale {
  /** Two-letter (or three-letter) language code, lower case, e.g. "de". */
  languageCode: string | null;
  /** Full tag, e.g. "de-CH". */
  languageTag: string;
}

/** The device's preferred locales, first preference first. */
export function preferredLocales(): DeviceLocale[] {
  try {
    return getLocales().map((l) => ({
      languageCode: l.languageCode?.toLowerCase() ?? null,
      languageTag: l.languageTag,
    }));
  } catch {
    return [];
  }
}

/** The device's IANA time zone, e.g. "Europe/Rome". */
export function timeZone(): string | null {
  try {
    const tz = getCalendars()[0]?.timeZone;
    if (tz) return tz;
  } catch {
    // fall through to the engine's own answer
  }
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || null;
  } catch {
    return null;
  }
}
