import { api } from '@/services/api';
import { badAnswer } from '@/services/apiError';
import { bool, filledText, idText, isRecord, itemsOf, listOf } from '@/services/records';

import type { CategoryNode } from './vocabularies';

/** One item of the server's spoken-language list; names and flags come from the local table. */
export interface SpokenLanguage {
  code: string;
}

// Screens walk the tree without checks, so a node the app cannot name is left out and a
// service never carries children of its own.
function categoryNode(value: unknown, group: boolean): CategoryNode | undefined {
  if (!isRecord(value)) return undefined;
  const slug = filledText(value.slug);
  if (!slug) return undefined;
  const node: CategoryNode = {
    id: idText(value.id) ?? slug,
    slug,
    i18nKey: filledText(value.i18nKey) ?? `category.${group ? 'macro' : 'sub'}.${slug}`,
    children: group ? listOf(value.children, (child) => categoryNode(child, false)) : [],
  };
  const requiresQualification = bool(value.requiresQualification);
  if (requiresQualification !== undefined) node.requiresQualification = requiresQualification;
  return node;
}

/** The answer of GET /v1/public/categories: the top-level groups in the server's order. */
export function categoriesOf(answer: unknown): CategoryNode[] {
  const items = itemsOf(answer);
  if (!items) throw badAnswer('categories');
  return listOf(items, (value) => categoryNode(value, true));
}

/** The answer of GET /v1/public/languages. */
export function spokenLanguagesOf(answer: unknown): SpokenLanguage[] {
  const items = itemsOf(answer);
  if (!items) throw badAnswer('languages');
  return listOf(items, (value) => {
    const code = isRecord(value) ? filledText(value.code) : undefined;
    return code ? { code } : undefined;
  });
}

/** The category tree: the top-level groups in the server's order, each with its services. */
export async function fetchCategories(): Promise<CategoryNode[]> {
  return categoriesOf(await api('/v1/public/categories'));
}

/** The spoken languages operators can list, in display order. */
export async function fetchSpokenLanguages(): Promise<SpokenLanguage[]> {
  return spokenLanguagesOf(await api('/v1/public/languages'));
}
