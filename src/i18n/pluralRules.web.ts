import { lacksPluralRules } from './pluralSupport';

export { lacksPluralRules };

/**
 * Browsers carry `Intl.PluralRules` with the rules of all eleven UI languages, so the web build
 * installs nothing and leaves the polyfill, which only the Android engine needs, out of its bundle.
 */
export function ensurePluralRules(): void {}

// The web build takes this file for ./pluralRules: the same exports, typed alike.
void ({ lacksPluralRules, ensurePluralRules } satisfies typeof import('./pluralRules'));
