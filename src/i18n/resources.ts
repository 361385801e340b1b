// Every catalog is compiled in: nothing is fetched or read from a file at run time.
import type { Namespace, SupportedLocale } from './locales';

/** A catalog tree: inner nodes map names to children; leaves are texts or lists of texts. */
export interface Catalog {
  [name: string]: string | string[] | Catalog;
}

type LocaleCatalogs = Record<Namespace, Catalog>;

/**
 * Every language's catalogs are in the bundle, but each is read when first asked for: a start
 * reads the start language only, English too once a text falls back to it. Once read, a
 * language stays. The loaders below hold plain `require` calls, because the bundler runs a
 * module where its `require` runs, while an `import` would run every catalog with this file.
 */
function readOnDemand(
  load: Record<SupportedLocale, () => LocaleCatalogs>,
): Record<SupportedLocale, LocaleCatalogs> {
  const out = {} as Record<SupportedLocale, LocaleCatalogs>;
  for (const locale of Object.keys(load) as SupportedLocale[]) {
    Object.defineProperty(out, locale, {
      enumerable: true,
      configurable: true,
      get() {
        const value = load[locale]();
        Object.defineProperty(out, locale, { value, enumerable: true });
        return value;
      },
    });
  }
  return out;
}

export const resources = readOnDemand({
  en: () => ({
    common: require('./locales/en/common.json') as Catalog,
    auth: require('./locales/en/auth.json') as Catalog,
    errors: require('./locales/en/errors.json') as Catalog,
    legal: require('./locales/en/legal.json') as Catalog,
    notifications: require('./locales/en/notifications.json') as Catalog,
  }),
  it: () => ({
    common: require('./locales/it/common.json') as Catalog,
    auth: require('./locales/it/auth.json') as Catalog,
    errors: require('./locales/it/errors.json') as Catalog,
    legal: require('./locales/it/legal.json') as Catalog,
    notifications: require('./locales/it/notifications.json') as Catalog,
  }),
  fr: () => ({
    common: require('./locales/fr/common.json') as Catalog,
    auth: require('./locales/fr/auth.json') as Catalog,
    errors: require('./locales/fr/errors.json') as Catalog,
    legal: require('./locales/fr/legal.json') as Catalog,
    notifications: require('./locales/fr/notifications.json') as Catalog,
  }),
  es: () => ({
    common: require('./locales/es/common.json') as Catalog,
    auth: require('./locales/es/auth.json') as Catalog,
    errors: require('./locales/es/errors.json') as Catalog,
    legal: require('./locales/es/legal.json') as Catalog,
    notifications: require('./locales/es/notifications.json') as Catalog,
  }),
  pt: () => ({
    common: require('./locales/pt/common.json') as Catalog,
    auth: require('./locales/pt/auth.json') as Catalog,
    errors: require('./locales/pt/errors.json') as Catalog,
    legal: require('./locales/pt/legal.json') as Catalog,
    notifications: require('./locales/pt/notifications.json') as Catalog,
  }),
  de: () => ({
    common: require('./locales/de/common.json') as Catalog,
    auth: require('./locales/de/auth.json') as Catalog,
    errors: require('./locales/de/errors.json') as Catalog,
    legal: require('./locales/de/legal.json') as Catalog,
    notifications: require('./locales/de/notifications.json') as Catalog,
  }),
  ro: () => ({
    common: require('./locales/ro/common.json') as Catalog,
    auth: require('./locales/ro/auth.json') as Catalog,
    errors: require('./locales/ro/errors.json') as Catalog,
    legal: require('./locales/ro/legal.json') as Catalog,
    notifications: require('./locales/ro/notifications.json') as Catalog,
  }),
  ru: () => ({
    common: require('./locales/ru/common.json') as Catalog,
    auth: require('./locales/ru/auth.json') as Catalog,
    errors: require('./locales/ru/errors.json') as Catalog,
    legal: require('./locales/ru/legal.json') as Catalog,
    notifications: require('./locales/ru/notifications.json') as Catalog,
  }),
  uk: () => ({
    common: require('./locales/uk/common.json') as Catalog,
    auth: require('./locales/uk/auth.json') as Catalog,
    errors: require('./locales/uk/errors.json') as Catalog,
    legal: require('./locales/uk/legal.json') as Catalog,
    notifications: require('./locales/uk/notifications.json') as Catalog,
  }),
  pl: () => ({
    common: require('./locales/pl/common.json') as Catalog,
    auth: require('./locales/pl/auth.json') as Catalog,
    errors: require('./locales/pl/errors.json') as Catalog,
    legal: require('./locales/pl/legal.json') as Catalog,
    notifications: require('./locales/pl/notifications.json') as Catalog,
  }),
  tl: () => ({
    common: require('./locales/tl/common.json') as Catalog,
    auth: require('./locales/tl/auth.json') as Catalog,
    errors: require('./locales/tl/errors.json') as Catalog,
    legal: require('./locales/tl/legal.json') as Catalog,
    notifications: require('./locales/tl/notifications.json') as Catalog,
  }),
});
