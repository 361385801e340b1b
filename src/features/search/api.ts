import { api } from '@/services/api';

import type { CategoryNode } from './vocabularies';

/** One item of the server's spoken-language list; names and flags come from the local table. */
export interface SpokenLanguage {
  code: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

const itemsOf = (answer: unknown): unknown[] =>
  isRecord(answer) && Array.isArray(answer.items) ? answer.items : [];

// Screens walk the tree without checks, so a node the app cannot name is left out and a
// service never carries children of its own.
function categoryNodes(values: unknown[], group: boolean): CategoryNode[] {
  return values.flatMap((v): CategoryNode[] => {
    if (!isRecord(v) || typeof v.slug !== 'string' || v.slug === '') return [];
    const node: CategoryNode = {
      id: typeof v.id === 'string' || typeof v.id === 'number' ? String(v.id) : v.slug,
      slug: v.slug,
      i18nKey:
        typeof v.i18nKey === 'string' && v.i18nKey !== ''
          ? v.i18nKey
          : `category.${group ? 'macro' : 'sub'}.${v.slug}`,
      children: group && Array.isArray(v.children) ? categoryNodes(v.children, false) : [],
    };
    if (typeof v.requiresQualification === 'boolean') node.requiresQualification = v.requiresQualification;
    return [node];
  });
}

/** The category tree: the top-level groups in the server's order, each with its services. */
export async function fetchCategories(): Promise<CategoryNode[]> {
  return categoryNodes(itemsOf(await api('/v1/public/categories')), true);
}

/** The spoken languages operators can list, in display order. */
export async function fetchSpokenLanguages(): Promise<SpokenLanguage[]> {
  return itemsOf(await api('/v1/public/languages')).flatMap((v) =>
    isRecord(v) && typeof v.code === 'string' && v.code !== '' ? [{ code: v.code }] : [],
  );
}
