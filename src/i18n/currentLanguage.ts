import { currentLocale } from './i18n';

// The UI language the REST client sends as "accept-language".
export function currentLanguage(): string | null {
  return currentLocale();
}
