import { useAuthStore, type AuthResult } from '@/services/authStore';
import { shouldShowLinkChannel } from '@/services/linkChannel';
import { resetToTabs, type StackEntry, type StackResets } from '@/services/navigation';
import { onboardingStep, resetToOnboarding, type Resets } from '@/services/onboarding';
import { usePendingActionStore, type PendingAction } from '@/services/pendingActionStore';

/** Where a pending action leads after sign-in, or null when it leads nowhere. */
export function pendingDestination(
  pending: PendingAction | null,
  now: number,
): { clear: boolean; top: StackEntry } | null {
  if (!pending || now >= pending.expiresAt) return null;
  if (pending.type === 'becomeOperator') return { clear: true, top: { name: 'OperatorGate' } };
  if (!pending.operatorSlug) return null;
  // The profile takes the action from the store itself once it has loaded.
  return {
    clear: false,
    top: { name: 'OperatorDetail', params: { slug: pending.operatorSlug, resumeAction: pending.type } },
  };
}

/**
 * The stack after a sign-in with nothing left to onboard: the pending action's screen over the
 * tabs, else the offer to link the missing channel, else the tabs alone. An expired action is
 * left in the store.
 */
export async function resumeAfterAuth(navigation: StackResets): Promise<void> {
  const pending = usePendingActionStore.getState();
  const destination = pendingDestination(pending.pending, Date.now());
  if (destination) {
    if (destination.clear) pending.clear();
    resetToTabs(navigation, destination.top);
    return;
  }
  const linkChannel = await shouldShowLinkChannel(useAuthStore.getState().user);
  resetToTabs(navigation, linkChannel ? { name: 'LinkChannel' } : undefined);
}

/**
 * After a code was accepted: store the session, then show the due onboarding step alone, or
 * resume. The session's own subscribers start their follow-ups; nobody waits for them here.
 */
export async function finishSignIn(navigation: StackResets & Resets, result: AuthResult): Promise<void> {
  await useAuthStore.getState().signIn(result);
  const step = onboardingStep(result.user);
  if (step) {
    resetToOnboarding(navigation, step);
    return;
  }
  await resumeAfterAuth(navigation);
}
