import type { I18nFormatModule } from 'i18next';

const rulesByLanguage = new Map<string, Intl.PluralRules>();

/** The CLDR cardinal category of `count` in `language` ("one", "few", "other", …). */
export function pluralCategory(language: string, count: number): string {
  let rules = rulesByLanguage.get(language);
  if (!rules) {
    rules = new Intl.PluralRules(language);
    rulesByLanguage.set(language, rules);
  }
  return rules.select(count);
}

interface LookupOptions {
  count?: unknown;
}

/**
 * The keys tried in one language, last first: the zero form for a count of 0, the
 * variant of the count's category in that language, then that language's own `_other`
 * (our catalogs hold only `_one` and `_other`, so a Russian "few" or a Polish "many" would
 * otherwise jump to English while the language has a fitting text), then the bare key.
 */
export const pluralLookup: I18nFormatModule & {
  handleAsObject: boolean;
  addLookupKeys(finalKeys: string[], key: string, code: string, ns: string, options: LookupOptions): string[];
} = {
  type: 'i18nFormat',
  // Leaves lists (the chat starters) to the engine's own whole-value lookup.
  handleAsObject: true,
  addLookupKeys(finalKeys, key, code, _ns, options) {
    if (typeof options.count !== 'number') return finalKeys;
    const category = pluralCategory(code, options.count);
    if (category !== 'other') finalKeys.push(`${key}_other`);
    finalKeys.push(`${key}_${category}`);
    if (options.count === 0) finalKeys.push(`${key}_zero`);
    return finalKeys;
  },
};
