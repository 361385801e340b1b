// The UI language the REST client sends as "accept-language"; the translation runtime answers it.
export function currentLanguage(): string | null {
  return null;
}
