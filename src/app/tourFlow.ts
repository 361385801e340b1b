import { useAuthStore } from '@/services/authStore';
import { markTourSeen } from '@/services/introTour';
import { resetStack, resetToTabs, type StackResets } from '@/services/navigation';
import { openPendingOperator } from '@/services/pendingOperator';
import { shouldShowPushPrompt } from '@/services/pushPrompt';

import { dueStep } from './startup';

export interface TourNavigation extends StackResets {
  replace(name: 'Tabs'): void;
}

/** Finishing and skipping the tour: mark it seen, then the screen the user would have started on. */
export async function dismissIntroTour(navigation: TourNavigation): Promise<void> {
  await markTourSeen();
  const step = dueStep(useAuthStore.getState());
  if (step) {
    resetStack(navigation, [{ name: step }]);
    return;
  }
  if (openPendingOperator(navigation)) return;
  if (await shouldShowPushPrompt()) resetToTabs(navigation, { name: 'PushPrompt' });
  else navigation.replace('Tabs');
}
