import type { ConversationSummary } from './types';

/** The preview line of a row: "You: " before the user's own last message, an invitation without one. */
export function previewLine(
  item: Pick<ConversationSummary, 'lastMessage'>,
  ownUserId: string | null,
  texts: { youPrefix: string; noMessages: string },
): string {
  const last = item.lastMessage;
  if (!last) return texts.noMessages;
  return ownUserId !== null && last.senderId === ownUserId ? `${texts.youPrefix}${last.body}` : last.body;
}

/** The last activity in the device's own format: the clock time today, else day and short month. */
export function activityTime(updatedAt: string, now: Date = new Date()): string {
  const time = new Date(updatedAt);
  if (Number.isNaN(time.getTime())) return '';
  const today =
    time.getFullYear() === now.getFullYear() &&
    time.getMonth() === now.getMonth() &&
    time.getDate() === now.getDate();
  return today
    ? time.toLocaleTimeString(undefined, { hour: '2-digit', minute: '2-digit' })
    : time.toLocaleDateString(undefined, { day: '2-digit', month: 'short' });
}

export const unreadTotal = (items: readonly ConversationSummary[]) =>
  items.reduce((sum, item) => sum + item.unreadCount, 0);
