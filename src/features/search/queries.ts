// Shared reads of the search vocabulary: one cache for every screen that shows categories or
// spoken languages.
import { useQuery } from '@tanstack/react-query';

import { fetchCategories, fetchSpokenLanguages } from './api';

export const searchKeys = {
  categories: () => ['search', 'categories'] as const,
  languages: () => ['search', 'languages'] as const,
};

export function useCategoriesQuery() {
  return useQuery({ queryKey: searchKeys.categories(), queryFn: fetchCategories });
}

export function useSpokenLanguagesQuery() {
  return useQuery({ queryKey: searchKeys.languages(), queryFn: fetchSpokenLanguages });
}
