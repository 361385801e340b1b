import { getItem, setItem } from '@/platform/secureStorage';

export const PUSH_PROMPT_DONE_KEY = 'vlm.pushPromptDone.v2';

/** True until the prompt has been shown once on this device; false when storage cannot be read. */
export async function shouldShowPushPrompt(): Promise<boolean> {
  try {
    return (await getItem(PUSH_PROMPT_DONE_KEY)) !== '1';
  } catch {
    return false;
  }
}

/** Showing the prompt is what marks it done, whatever the user then picks. */
export async function markPushPromptShown(): Promise<void> {
  try {
    await setItem(PUSH_PROMPT_DONE_KEY, '1');
  } catch {
    // Ignored: the prompt may show once more on a later start.
  }
}
