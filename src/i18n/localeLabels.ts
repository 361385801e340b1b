import type { SupportedLocale } from './locales';

export interface LocaleLabel {
  /** The language's own name, shown the same in every UI language. */
  native: string;
  /** The language's English name. */
  english: string;
  /** ISO 3166-1 alpha-2 code of the flag that stands for the language. */
  iso: string;
}

export const LOCALE_LABELS: Record<SupportedLocale, LocaleLabel> = {
  en: { native: 'English', english: 'English', iso: 'GB' },
  it: { native: 'Italiano', english: 'Italian', iso: 'IT' },
  fr: { native: 'Français', english: 'French', iso: 'FR' },
  es: { native: 'Español', english: 'Spanish', iso: 'ES' },
  pt: { native: 'Português', english: 'Portuguese', iso: 'PT' },
  de: { native: 'Deutsch', english: 'German', iso: 'DE' },
  ro: { native: 'Română', english: 'Romanian', iso: 'RO' },
  ru: { native: 'Русский', english: 'Russian', iso: 'RU' },
  uk: { native: 'Українська', english: 'Ukrainian', iso: 'UA' },
  pl: { native: 'Polski', english: 'Polish', iso: 'PL' },
  tl: { native: 'Filipino', english: 'Filipino', iso: 'PH' },
};

/** The label of `code`, English for a code without a row. */
export function localeLabel(code: string): LocaleLabel {
  return (LOCALE_LABELS as Record<string, LocaleLabel | undefined>)[code] ?? LOCALE_LABELS.en;
}
