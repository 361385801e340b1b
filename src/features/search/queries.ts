// Shared reads of the search vocabulary: one cache for every screen that shows categories or
// spoken languages.
import { useQuery } from '@tanstack/react-query';

import { fetchCategories, fetchSpokenLanguages } from './api';
import { categoryKeys } from './categoriesQuery';

export const languageKeys = {
  all: ['spokenLanguages'] as const,
};

export function useCategoriesQuery() {
  return useQuery({ queryKey: categoryKeys.tree(), queryFn: fetchCategories });
}

export function useSpokenLanguagesQuery() {
  return useQuery({ queryKey: languageKeys.all, queryFn: fetchSpokenLanguages });
}
