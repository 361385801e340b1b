import { useQuery } from '@tanstack/react-query';

import { useAuthStore } from '@/services/authStore';
import { accountKey } from '@/services/queryClient';

import { fetchOperatorStats } from './api';

/** The statistics belong to the signed-in account: keyed by its user, dropped by the account reset. */
export const operatorStatsKey = (userId: string | number | null | undefined) =>
  accountKey(userId, 'operator-me-stats');

/** A minute within which every hub shows the answer it has. */
export const STATS_FRESH_MS = 60_000;

/** The statistics of a published profile; nothing is asked for any other status. A failure is not retried. */
export function useOperatorStats(published: boolean) {
  const userId = useAuthStore((s) => s.user?.id ?? null);
  return useQuery({
    queryKey: operatorStatsKey(userId),
    queryFn: ({ signal }) => fetchOperatorStats(signal),
    enabled: published && userId !== null,
    staleTime: STATS_FRESH_MS,
    retry: false,
    refetchOnWindowFocus: false,
  });
}
