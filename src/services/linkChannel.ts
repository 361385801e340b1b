import type { User } from './authStore';
import { readFlag, setFlag } from './flags';

/** Followed by the user's id; holds "1" once the link-channel offer was shown to that user here. */
export const LINK_CHANNEL_DISMISSED_PREFIX = 'vlm.linkChannelDismissed.';

/** The marker key of one user. */
export const promptKey = (userId: User['id']): string => `${LINK_CHANNEL_DISMISSED_PREFIX}${String(userId)}`;

/** The offer was made to this user on this device; a failed write is ignored. */
export const markLinkChannelDone = (userId: User['id']): Promise<void> => setFlag(promptKey(userId));

const held = (value: unknown) => typeof value === 'string' && value.trim() !== '';

/** Whether to offer adding the missing contact channel; false whenever in doubt; never fails. */
export async function shouldShowLinkChannel(user: User | null | undefined): Promise<boolean> {
  if (!user) return false;
  if (held(user.email) && held(user.phoneE164)) return false;
  return (await readFlag(promptKey(user.id))) === false;
}
