// Labels of categories whose keys arrive at run time (the server's `i18nKey`, a slug from a table).
import type { TFunction } from 'i18next';

import { categoryKey, prettySlug, type CategoryNode } from './vocabularies';

type Lookup = TFunction<'common'>;

/** A key built at run time, with the text shown when no catalog holds it. */
const lookUp = (t: Lookup, key: string, defaultValue: string): string =>
  t(key as never, { defaultValue }) as string;

/** How search suggestions name a category: its text, or the slug with its hyphens as blanks. */
export const suggestLabel = (t: Lookup, slug: string, i18nKey?: string | null): string =>
  lookUp(t, i18nKey || categoryKey(slug), slug.replace(/-/g, ' '));

/** How tiles and the what step name a category: its text, or the slug in title case. */
export const nodeLabel = (t: Lookup, node: Pick<CategoryNode, 'slug' | 'i18nKey'>): string =>
  lookUp(t, node.i18nKey || categoryKey(node.slug), prettySlug(node.slug));

/** Any key of the common namespace that a table names, with its Italian default. */
export const tableText = (t: Lookup, key: string, defaultValue?: string): string =>
  defaultValue === undefined ? (t(key as never) as string) : lookUp(t, key, defaultValue);
