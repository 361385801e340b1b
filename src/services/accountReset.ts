import { nextAccountGeneration } from './accountGeneration';
import { runAccountResetHooks } from './accountResetHooks';
import { useAuthStore } from './authStore';
import { useChatBadgeStore } from './chatBadgeStore';
import { useOperatorProfileStore } from './operatorProfileStore';
import { useOperatorStatusStore } from './operatorStatusStore';
import { clearAccountQueries } from './queryClient';
import { useSavedStore } from './savedStore';

/**
 * Drops everything that belongs to the account that just left: what features registered
 * (`onAccountReset`, e.g. the chat socket), the operator status and record, the unread total, the cached account-bound answers and the saved list (which the next sign-in would otherwise post to
 * whichever account signs in). Answers still on their way for that account are ignored.
 * The pending action and the time-zone marker belong to the device, not the account: they stay.
 */
export async function resetAccountState(): Promise<void> {
  nextAccountGeneration();
  runAccountResetHooks();
  useOperatorStatusStore.getState().reset();
  useOperatorProfileStore.getState().reset();
  useChatBadgeStore.getState().setUnreadTotal(0);
  clearAccountQueries();
  await useSavedStore.getState().reset();
}

/** Runs `resetAccountState` whenever the session loses its access token; gives back the unsubscribe. */
export function installAccountResetOnSignOut(): () => void {
  let previous = useAuthStore.getState().accessToken;
  return useAuthStore.subscribe((state) => {
    const hadToken = !!previous;
    previous = state.accessToken;
    if (hadToken && !state.accessToken) void resetAccountState();
  });
}
