import type { User } from './authStore';
import { readFlag } from './flags';

/** Followed by the user's id; holds "1" once the link-channel offer was shown to that user here. */
export const LINK_CHANNEL_DISMISSED_PREFIX = 'vlm.linkChannelDismissed.';

const held = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Whether to offer adding the missing contact channel; false whenever in doubt; never fails. */
export async function shouldShowLinkChannel(user: User | null | undefined): Promise<boolean> {
  if (!user) return false;
  if (held(user.email) && held(user.phoneE164)) return false;
  return (await readFlag(`${LINK_CHANNEL_DISMISSED_PREFIX}${String(user.id)}`)) === false;
}
