import { useQuery } from '@tanstack/react-query';

import { ApiHttpError } from '@/services/apiError';

import { fetchOperatorProfile } from './api';

/** Keys of the public operator reads; `detail(slug)` also matches every search that opened it. */
export const operatorKeys = {
  all: ['operators'] as const,
  detail: (slug: string, searchId?: string) =>
    searchId ? (['operators', 'detail', slug, searchId] as const) : (['operators', 'detail', slug] as const),
};

// A refusal (an unknown slug, a malformed answer) comes back the same on a second try; only a
// lost connection or a server fault is worth the one automatic retry.
const transientOnly = (failures: number, error: unknown) =>
  failures < 1 && (!(error instanceof ApiHttpError) || error.status >= 500);

export function useOperatorProfile(slug: string, searchId?: string) {
  return useQuery({
    queryKey: operatorKeys.detail(slug, searchId),
    queryFn: ({ signal }) => fetchOperatorProfile(slug, searchId, signal),
    retry: transientOnly,
  });
}
