import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useAuthStore } from '@/services/authStore';
import { accountKey } from '@/services/queryClient';

/** Keys of the account's own lists and records, one account apart from another. */
export const accountKeys = {
  recentOperators: (userId: string | number | null) => accountKey(userId, 'recentOperators'),
  blocks: (userId: string | number | null) => accountKey(userId, 'blocks'),
  sessions: (userId: string | number | null) => accountKey(userId, 'sessions'),
  notificationPreferences: (userId: string | number | null) => accountKey(userId, 'notificationPreferences'),
};

/**
 * A read of the signed-in account, asked afresh each time a screen that shows it opens (not
 * when the window regains focus). `failed` holds only while there is nothing to show: a failed
 * reload keeps what was shown.
 */
export function useAccountRead<T>(key: (userId: string | number | null) => QueryKey, read: () => Promise<T>) {
  const userId = useAuthStore((s) => s.user?.id ?? null);
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: key(userId),
    queryFn: read,
    enabled: userId !== null,
    refetchOnMount: 'always',
    refetchOnWindowFocus: false,
  });
  const data = query.data;
  /** Changes what is shown at once (an action's effect), before the reload that confirms it. */
  const update = useCallback(
    (change: (current: T) => T) =>
      queryClient.setQueryData<T>(key(userId), (old) => (old === undefined ? old : change(old))),
    [key, userId, queryClient],
  );
  const { refetch } = query;
  const reload = useCallback(() => void refetch(), [refetch]);
  return {
    data,
    failed: data === undefined && query.isError && !query.isFetching,
    update,
    reload,
  };
}

export type AgeLabel =
  { key: 'today' | 'yesterday' } | { key: 'daysAgo' | 'weeksAgo' | 'monthsAgo'; count: number };

const DAY_MS = 86_400_000;

/**
 * How long ago a contact was, in whole days rounded down; a time ahead of the device clock
 * counts as today. Null for a time that cannot be read.
 */
export function contactAge(iso: string, nowMs: number): AgeLabel | null {
  const at = Date.parse(iso);
  if (Number.isNaN(at)) return null;
  const days = Math.max(0, Math.floor((nowMs - at) / DAY_MS));
  if (days === 0) return { key: 'today' };
  if (days === 1) return { key: 'yesterday' };
  if (days < 7) return { key: 'daysAgo', count: days };
  if (days < 30) return { key: 'weeksAgo', count: Math.floor(days / 7) };
  return { key: 'monthsAgo', count: Math.floor(days / 30) };
}

/** The date part of a time, in local time and the device's default format; "—" when unreadable. */
export function localDate(iso: string | undefined): string {
  const at = iso ? Date.parse(iso) : Number.NaN;
  return Number.isNaN(at) ? '—' : new Date(at).toLocaleDateString();
}
