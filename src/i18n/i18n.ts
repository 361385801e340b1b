import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { preferredLocales } from '@/platform/locale';
import { getItem, setItem } from '@/platform/secureStorage';

import {
  defaultLocale,
  isSupportedLocale,
  namespaces,
  supportedLocales,
  type SupportedLocale,
} from './locales';
import { pluralLookup } from './pluralLookup';
import { ensurePluralRules } from './pluralRules';
import { resources } from './resources';
import { startLanguage } from './startLanguage';

/** Secure-storage key of the language the user last picked. */
export const LOCALE_STORAGE_KEY = 'vlm.locale';

ensurePluralRules();

/** The one translation instance of the process; views bind to it through react-i18next. */
export const i18n = createInstance();

// Synchronous (see initAsync): the promise it also gives has nothing left to wait for.
void i18n
  .use(pluralLookup)
  .use(initReactI18next)
  .init({
    lng: startLanguage(preferredLocales()),
    fallbackLng: defaultLocale,
    supportedLngs: [...supportedLocales],
    ns: [...namespaces],
    defaultNS: 'common',
    resources,
    // Synchronous: the start language is in force before the first view draws.
    initAsync: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    react: { useSuspense: false },
  });

/** The UI language in force. */
export function currentLocale(): SupportedLocale {
  const code = i18n.language;
  return isSupportedLocale(code) ? code : defaultLocale;
}

/** Switches the whole app to `code`, then remembers it for later starts; a failed write is ignored. */
export async function changeLocale(code: SupportedLocale): Promise<void> {
  await i18n.changeLanguage(code);
  try {
    await setItem(LOCALE_STORAGE_KEY, code);
  } catch {
    // The switch stays in force for this run.
  }
}

/** Applies the stored choice when it names a UI language; never writes, never fails. */
export async function hydrateLocale(): Promise<void> {
  let stored: string | null;
  try {
    stored = await getItem(LOCALE_STORAGE_KEY);
  } catch {
    return;
  }
  if (isSupportedLocale(stored) && stored !== i18n.language) await i18n.changeLanguage(stored);
}
