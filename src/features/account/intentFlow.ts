import type { UserIntent } from '@/services/authStore';
import { resetToTabs, type StackResets } from '@/services/navigation';
import { usePendingActionStore } from '@/services/pendingActionStore';
import { openPendingOperator } from '@/services/pendingOperator';
import { shouldShowPushPrompt } from '@/services/pushPrompt';

import { resumeAfterAuth } from './resumeAfterAuth';

/**
 * Where the intent step leads once the intent is stored. Offering care opens the operator side
 * and drops any pending action; a care seeker has no use for a pending becomeOperator, and goes
 * on to the pending contact, a stashed operator, the push prompt, or the usual resume.
 */
export async function continueAfterIntent(navigation: StackResets, intent: UserIntent): Promise<void> {
  const pending = usePendingActionStore.getState();
  if (intent === 'offer_care') {
    pending.clear();
    resetToTabs(navigation, { name: 'BecomeOperatorIntro' });
    return;
  }
  if (pending.pending?.type === 'becomeOperator') pending.clear();
  const held = usePendingActionStore.getState().pending;
  if (held && Date.now() < held.expiresAt) {
    await resumeAfterAuth(navigation);
    return;
  }
  if (openPendingOperator(navigation)) return;
  if (await shouldShowPushPrompt()) {
    resetToTabs(navigation, { name: 'PushPrompt' });
    return;
  }
  await resumeAfterAuth(navigation);
}
