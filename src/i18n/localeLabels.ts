import type { SupportedLocale } from './locales';

export interface LocaleLabel {
  /** The language's own name, shown the same in every UI language. */
  native: string;
  /** ISO 3166-1 alpha-2 code of the flag that stands for the language. */
  iso: string;
}

export const LOCALE_LABELS: Record<SupportedLocale, LocaleLabel> = {
  en: { native: 'English', iso: 'GB' },
  it: { native: 'Italiano', iso: 'IT' },
  fr: { native: 'Français', iso: 'FR' },
  es: { native: 'Español', iso: 'ES' },
  pt: { native: 'Português', iso: 'PT' },
  de: { native: 'Deutsch', iso: 'DE' },
  ro: { native: 'Română', iso: 'RO' },
  ru: { native: 'Русский', iso: 'RU' },
  uk: { native: 'Українська', iso: 'UA' },
  pl: { native: 'Polski', iso: 'PL' },
  tl: { native: 'Filipino', iso: 'PH' },
};

/** The label of `code`, English for a code without a row. */
export function localeLabel(code: string): LocaleLabel {
  return (LOCALE_LABELS as Record<string, LocaleLabel | undefined>)[code] ?? LOCALE_LABELS.en;
}
