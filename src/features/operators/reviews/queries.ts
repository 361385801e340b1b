import { useIsFocused } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';

import { useAuthStore } from '@/services/authStore';
import { accountKey, queryClient } from '@/services/queryClient';

import { fetchEligibility, fetchMyReviews, fetchReviewPreview } from './api';
import type { ReviewEligibility } from './types';

/** Keys of the review reads; the signed-in user's own ones are account-bound. */
export const reviewKeys = {
  all: ['reviews'] as const,
  preview: (operatorId: string, reviewCount: number) =>
    ['reviews', 'preview', operatorId, reviewCount] as const,
  eligibility: (userId: string | number | null | undefined, operatorId: string) =>
    accountKey(userId, 'reviews', 'eligibility', operatorId),
  mine: (userId: string | number | null | undefined) => accountKey(userId, 'reviews', 'mine'),
};

/** The eligibility read, shared with every screen that asks about the same operator. */
export function fetchEligibilityShared(userId: string | number | null, operatorId: string) {
  return queryClient.fetchQuery<ReviewEligibility>({
    queryKey: reviewKeys.eligibility(userId, operatorId),
    queryFn: ({ signal }) => fetchEligibility({ operatorId }, signal),
    staleTime: 0,
    retry: false,
  });
}

/**
 * Up to two reviews for the profile; none while loading, an empty list when the read failed.
 * Nothing is asked for an operator without reviews.
 */
export function useReviewPreview(operatorId: string | undefined, reviewCount: number) {
  const enabled = !!operatorId && reviewCount > 0;
  const query = useQuery({
    queryKey: reviewKeys.preview(operatorId ?? '', reviewCount),
    queryFn: ({ signal }) => fetchReviewPreview(operatorId ?? '', signal),
    enabled,
    retry: false,
  });
  if (!enabled) return [];
  if (query.isError) return [];
  return query.data;
}

/**
 * The signed-in user's own reviews, asked each time the screen gains focus; what was shown stays
 * while a reload runs. Nothing is kept once the screen is gone.
 */
export function useMyReviews() {
  const userId = useAuthStore((s) => (s.accessToken ? (s.user?.id ?? null) : null));
  const focused = useIsFocused();
  return useQuery({
    queryKey: reviewKeys.mine(userId),
    queryFn: ({ signal }) => fetchMyReviews(signal),
    enabled: focused && userId !== null,
    staleTime: 0,
    gcTime: 0,
  });
}

/** After a review went out: the user's own list and what they may still write have changed. */
export function reviewWritten(userId: string | number | null | undefined): void {
  void queryClient.invalidateQueries({ queryKey: accountKey(userId, 'reviews') });
}
