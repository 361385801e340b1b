import type { TFunction } from 'i18next';

import { nodeLabel } from '../labels';
import { prettySlug, type CategoryNode } from '../vocabularies';

/** The name of a category slug from the tree: the group itself or one of its services. */
export function categoryLabel(
  slug: string,
  categories: readonly CategoryNode[],
  t: TFunction<'common'>,
): string {
  for (const group of categories) {
    const node = group.slug === slug ? group : group.children.find((c) => c.slug === slug);
    if (node) return nodeLabel(t, node);
  }
  return prettySlug(slug);
}
