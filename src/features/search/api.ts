import { api } from '@/services/api';

import type { CategoryNode } from './vocabularies';

/** One item of the server's spoken-language list; names and flags come from the local table. */
export interface SpokenLanguage {
  code: string;
}

/** The category tree: the top-level groups in the server's order, each with its services. */
export async function fetchCategories(): Promise<CategoryNode[]> {
  const answer = await api<{ items: CategoryNode[] }>('/v1/public/categories');
  return Array.isArray(answer.items) ? answer.items : [];
}

/** The spoken languages operators can list, in display order. */
export async function fetchSpokenLanguages(): Promise<SpokenLanguage[]> {
  const answer = await api<{ items: SpokenLanguage[] }>('/v1/public/languages');
  return Array.isArray(answer.items) ? answer.items : [];
}
