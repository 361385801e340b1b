/** The UI languages, in the order every language list shows them. */
export const supportedLocales = ['en', 'it', 'fr', 'es', 'pt', 'de', 'ro', 'ru', 'uk', 'pl', 'tl'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];

/** Start language on an unsupported device, and the fallback of every lookup. */
export const defaultLocale: SupportedLocale = 'en';

export const namespaces = ['common', 'auth', 'errors', 'legal', 'notifications'] as const;

export type Namespace = (typeof namespaces)[number];

export function isSupportedLocale(code: unknown): code is SupportedLocale {
  return typeof code === 'string' && (supportedLocales as readonly string[]).includes(code);
}
