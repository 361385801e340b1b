import { lacksPluralRules } from './pluralSupport';

export { lacksPluralRules } from './pluralSupport';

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
