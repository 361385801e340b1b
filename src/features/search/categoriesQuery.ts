import { queryClient } from '@/services/queryClient';

import { fetchCategories } from './api';
import type { CategoryNode } from './vocabularies';

/** Keys of the category tree in the shared cache (one tree for every screen that lists categories). */
export const categoryKeys = {
  all: ['categories'] as const,
  tree: () => [...categoryKeys.all, 'tree'] as const,
};

/**
 * Asks the server for the tree now (a reload always asks) and leaves the answer in the shared
 * cache for the screens that open next.
 */
export function loadCategoryTree(): Promise<CategoryNode[]> {
  return queryClient.fetchQuery({
    queryKey: categoryKeys.tree(),
    queryFn: fetchCategories,
    staleTime: 0,
    retry: false,
  });
}
