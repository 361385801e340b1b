import { QueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * The one server-state cache. Reads that several screens share go through query hooks whose
 * keys come from a key factory in the feature (`operatorKeys.detail(slug)`); client-only state
 * stays in the zustand stores.
 */
export const queryClient = new QueryClient({ defaultOptions: { queries: { staleTime: 30000, retry: 1 } } });

/** First element of every key whose data belongs to the signed-in account. */
export const ACCOUNT_SCOPE = 'account';

/**
 * A key for account-bound data (own record, statistics, own reviews): scoped by the user, so
 * one account's answer can never be served to another, and dropped by the account reset.
 */
export function accountKey(
  userId: string | number | null | undefined,
  ...rest: readonly unknown[]
): QueryKey {
  return [ACCOUNT_SCOPE, userId == null ? null : String(userId), ...rest];
}

/** Forgets every account-bound answer (and stops the fetches of them still under way). */
export function clearAccountQueries(): void {
  void queryClient.cancelQueries({ queryKey: [ACCOUNT_SCOPE] });
  queryClient.removeQueries({ queryKey: [ACCOUNT_SCOPE] });
}
