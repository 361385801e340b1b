import { hydrateLocale } from '@/i18n';
import { useAuthStore, type User } from '@/services/authStore';
import { primeDeviceId } from '@/services/deviceIdentity';
import { sendInstallHeartbeat } from '@/services/heartbeat';
import { hasSeenTour } from '@/services/introTour';
import { resetStack, type ReadyStack } from '@/services/navigation';
import { onboardingStep, type OnboardingRoute } from '@/services/onboarding';
import { useOperatorStatusStore } from '@/services/operatorStatusStore';
import {
  flushPendingOperator,
  pendingOperatorSlug,
  setPendingOperatorSlug,
} from '@/services/pendingOperator';
import { peekPushPermission, syncPushTokenIfGranted } from '@/services/push';
import { shouldShowPushPrompt } from '@/services/pushPrompt';
import { useSavedStore } from '@/services/savedStore';
import { syncTimezone } from '@/services/timezoneSync';

/** A stalled server must never hold the splash: past this the start-up heartbeat counts as no hint. */
export const STARTUP_HEARTBEAT_TIMEOUT_MS = 5000;

/** Starts `work` at once (so calls leave in the order they are written) and swallows its failure. */
function quietly(work: () => Promise<unknown>): Promise<unknown> {
  try {
    return work().catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

/** The start-up batch: hydrations, tour flag, device id and heartbeat; gives whether the tour is due. */
export async function runStartup(): Promise<{ tourDue: boolean }> {
  const [, , , seen, resume] = await Promise.all([
    quietly(() => useAuthStore.getState().hydrate()),
    quietly(() => hydrateLocale()),
    quietly(() => useSavedStore.getState().hydrate()),
    hasSeenTour().catch(() => false),
    quietly(() => primeDeviceId()).then(() =>
      sendInstallHeartbeat({ timeoutMs: STARTUP_HEARTBEAT_TIMEOUT_MS, peekPushPermission }).catch(() => null),
    ),
  ]);
  if (resume && resume.type === 'operator' && resume.slug) setPendingOperatorSlug(resume.slug);
  return { tourDue: !seen };
}

/** The background calls that follow a start with a stored session. */
export function afterStartupWithSession(): void {
  if (!useAuthStore.getState().accessToken) return;
  void useOperatorStatusStore
    .getState()
    .refresh()
    .catch(() => undefined);
  void syncTimezone();
}

/** The onboarding step due for the session's user; none while signed out. */
export function dueStep(state: { accessToken: string | null; user: User | null }): OnboardingRoute | null {
  return state.accessToken ? onboardingStep(state.user) : null;
}

export type FirstScreen =
  | { kind: 'tour' }
  | { kind: 'onboarding'; route: OnboardingRoute }
  | { kind: 'operator' }
  | { kind: 'pushPromptWhenDue' };

/** The first screen of this run, from what start-up found. */
export function chooseFirstScreen(input: {
  tourDue: boolean;
  accessToken: string | null;
  user: User | null;
  operatorWaiting: boolean;
}): FirstScreen {
  if (input.tourDue) return { kind: 'tour' };
  const step = dueStep(input);
  if (step) return { kind: 'onboarding', route: step };
  if (input.operatorWaiting) return { kind: 'operator' };
  return { kind: 'pushPromptWhenDue' };
}

export interface AppNavigation extends ReadyStack {
  navigate(name: 'PushPrompt'): void;
}

/** Shows the chosen first screen; resolves once the choice is settled (also the prompt's answer). */
export async function showFirstScreen(navigation: AppNavigation, tourDue: boolean): Promise<void> {
  const { accessToken, user } = useAuthStore.getState();
  const choice = chooseFirstScreen({
    tourDue,
    accessToken,
    user,
    operatorWaiting: pendingOperatorSlug() !== null,
  });
  switch (choice.kind) {
    case 'tour':
      resetStack(navigation, [{ name: 'IntroTour' }]);
      return;
    case 'onboarding':
      // A waiting operator stays in the hand-off; the end of onboarding opens it.
      resetStack(navigation, [{ name: choice.route }]);
      return;
    case 'operator':
      flushPendingOperator(navigation);
      return;
    case 'pushPromptWhenDue':
      if ((await shouldShowPushPrompt()) && navigation.isReady()) navigation.navigate('PushPrompt');
  }
}

/** A new slug while the app runs opens at once, unless onboarding is due (it then waits). */
export function onPendingOperator(navigation: ReadyStack): void {
  if (dueStep(useAuthStore.getState())) return;
  flushPendingOperator(navigation);
}

/**
 * Reacts to a token newly held with the sign-in reactions; a token replaced by another one
 * (refresh, sign-in over a session) does nothing. A token gone is the account reset's
 * (`installAccountResetOnSignOut`), the one subscription that clears account state.
 */
export function installSessionReactions(navigation: AppNavigation): () => void {
  let remembered = useAuthStore.getState().accessToken;
  return useAuthStore.subscribe((state) => {
    const before = remembered;
    remembered = state.accessToken;
    if (!before && state.accessToken) onTokenArrived(navigation, state.user);
  });
}

function onTokenArrived(navigation: AppNavigation, user: User | null): void {
  void quietly(() => useSavedStore.getState().syncWithServer());
  void quietly(() => useOperatorStatusStore.getState().refresh());
  void syncTimezone();
  void sendInstallHeartbeat({ peekPushPermission }).catch(() => undefined);
  const step = onboardingStep(user);
  if (step && navigation.isReady()) resetStack(navigation, [{ name: step }]);
  void quietly(async () => {
    const permission = await peekPushPermission();
    if (permission === 'granted') {
      await syncPushTokenIfGranted();
      return;
    }
    if (!dueStep(useAuthStore.getState()) && navigation.isReady()) navigation.navigate('PushPrompt');
  });
}
