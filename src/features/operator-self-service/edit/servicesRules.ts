import { CATEGORY_LIMIT, toggled } from '../wizard/wizardModel';

/**
 * A category tap: removes a chosen slug unless it is the last one, appends a new one unless
 * the list is full. Null when the list stays as it is.
 */
export function toggleCategory<S extends string>(
  selected: readonly S[],
  slug: S,
  max = CATEGORY_LIMIT,
): S[] | null {
  if (selected.includes(slug) ? selected.length === 1 : selected.length >= max) return null;
  return toggled(selected, slug);
}

/** A language tap: removes a chosen code unless it is the last one, else appends it. Null when unchanged. */
export function toggleLanguage(selected: readonly string[], code: string): string[] | null {
  return selected.length === 1 && selected[0] === code ? null : toggled(selected, code);
}
