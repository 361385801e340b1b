export { changeLocale, currentLocale, hydrateLocale, i18n, LOCALE_STORAGE_KEY } from './i18n';
export { defaultLocale, isSupportedLocale, namespaces, supportedLocales } from './locales';
export type { Namespace, SupportedLocale } from './locales';
export { LOCALE_LABELS, localeLabel } from './localeLabels';
export type { LocaleLabel } from './localeLabels';
export { resources } from './resources';
export type { Catalog } from './resources';
export { startLanguage } from './startLanguage';
export { textList } from './textList';
