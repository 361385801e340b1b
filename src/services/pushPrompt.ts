import { readFlag, setFlag } from './flags';

export const PUSH_PROMPT_DONE_KEY = 'vlm.pushPromptDone.v2';

/** True until the prompt has been shown once on this device; false when storage cannot be read. */
export async function shouldShowPushPrompt(): Promise<boolean> {
  return (await readFlag(PUSH_PROMPT_DONE_KEY)) === false;
}

/** Showing the prompt is what marks it done, whatever the user then picks; a failed write lets it show once more. */
export function markPushPromptShown(): Promise<void> {
  return setFlag(PUSH_PROMPT_DONE_KEY);
}
