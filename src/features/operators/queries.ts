import { useQuery } from '@tanstack/react-query';

import { ApiHttpError } from '@/services/apiError';

import { fetchOperatorProfile, fetchReviewPreview } from './api';

/** Keys of the public operator reads; `detail(slug)` also matches every search that opened it. */
export const operatorKeys = {
  all: ['operators'] as const,
  detail: (slug: string, searchId?: string) =>
    searchId ? (['operators', 'detail', slug, searchId] as const) : (['operators', 'detail', slug] as const),
  reviewPreview: (operatorId: string, reviewCount: number) =>
    ['operators', 'reviewPreview', operatorId, reviewCount] as const,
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

/**
 * Up to two reviews for the profile; none while loading, an empty list when the read failed.
 * Nothing is asked for an operator without reviews.
 */
export function useReviewPreview(operatorId: string | undefined, reviewCount: number) {
  const enabled = !!operatorId && reviewCount > 0;
  const query = useQuery({
    queryKey: operatorKeys.reviewPreview(operatorId ?? '', reviewCount),
    queryFn: ({ signal }) => fetchReviewPreview(operatorId ?? '', signal),
    enabled,
    retry: false,
  });
  if (!enabled) return [];
  if (query.isError) return [];
  return query.data;
}
