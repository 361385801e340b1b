import { supportedLocales } from './locales';

type IntlLike = { PluralRules?: unknown } | null | undefined;
type RulesLike = ((...args: never[]) => unknown) & { supportedLocalesOf?: (locales: string[]) => string[] };

/**
 * True when the engine cannot pick plural forms for every UI language: Hermes ships no
 * `Intl.PluralRules` at all, and an engine that lacks one language's rules would silently
 * answer with another language's forms.
 */
export function lacksPluralRules(intl: IntlLike = globalThis.Intl as IntlLike): boolean {
  try {
    const rules = intl?.PluralRules as RulesLike | undefined;
    if (typeof rules !== 'function' || typeof rules.supportedLocalesOf !== 'function') return true;
    return rules.supportedLocalesOf([...supportedLocales]).length !== supportedLocales.length;
  } catch {
    return true;
  }
}

/**
 * Installs the CLDR plural rules of the eleven UI languages where the engine lacks them, so
 * every device picks the same `_one`/`_other` variants. Runs before the translation
 * instance is configured.
 */
export function ensurePluralRules(): void {
  if (!lacksPluralRules()) return;
  /* eslint-disable @typescript-eslint/no-require-imports */
  require('@formatjs/intl-pluralrules/polyfill-force.js');
  require('@formatjs/intl-pluralrules/locale-data/en.js');
  require('@formatjs/intl-pluralrules/locale-data/it.js');
  require('@formatjs/intl-pluralrules/locale-data/fr.js');
  require('@formatjs/intl-pluralrules/locale-data/es.js');
  require('@formatjs/intl-pluralrules/locale-data/pt.js');
  require('@formatjs/intl-pluralrules/locale-data/de.js');
  require('@formatjs/intl-pluralrules/locale-data/ro.js');
  require('@formatjs/intl-pluralrules/locale-data/ru.js');
  require('@formatjs/intl-pluralrules/locale-data/uk.js');
  require('@formatjs/intl-pluralrules/locale-data/pl.js');
  require('@formatjs/intl-pluralrules/locale-data/tl.js');
  /* eslint-enable @typescript-eslint/no-require-imports */
}
