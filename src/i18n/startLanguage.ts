import type { DeviceLocale } from '@/platform/locale';

import { defaultLocale, isSupportedLocale, type SupportedLocale } from './locales';

// Android reports Filipino with its ISO 639-2 code; our catalogs are keyed "tl".
const LANGUAGE_ALIASES: Record<string, string> = { fil: 'tl' };

/** The device's first preference when it is a UI language, else English. Later preferences never count. */
export function startLanguage(preferred: readonly DeviceLocale[]): SupportedLocale {
  const first = preferred[0];
  if (!first) return defaultLocale;
  const raw = (first.languageCode ?? first.languageTag.split(/[-_]/)[0] ?? '').toLowerCase();
  const code = LANGUAGE_ALIASES[raw] ?? raw;
  return isSupportedLocale(code) ? code : defaultLocale;
}
