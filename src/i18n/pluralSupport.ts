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
