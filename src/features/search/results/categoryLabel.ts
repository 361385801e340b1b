import type { TFunction } from 'i18next';

import { prettySlug, type CategoryNode } from '../vocabularies';

/** The name of a category slug from the tree: the group itself or one of its services. */
export function categoryLabel(slug: string, categories: readonly CategoryNode[], t: TFunction): string {
  for (const group of categories) {
    const node = group.slug === slug ? group : group.children.find((c) => c.slug === slug);
    if (node) return t(node.i18nKey, { defaultValue: prettySlug(slug) });
  }
  return prettySlug(slug);
}

/** Fixed Italian, in every interface language. */
export const ANY_SERVICE = 'Qualsiasi servizio';
