import type { ChatMessage } from './types';

// The room's message list, oldest first, as pure functions over an immutable array. `null`
// stands for "the first page has not arrived yet"; every function accepts it.

export type MessageList = ChatMessage[] | null;

const holds = (list: MessageList, id: string) => !!list && list.some((m) => m.id === id);

/** The message at the end, unless the list already holds its id. */
export function appendMessage(list: MessageList, message: ChatMessage): ChatMessage[] {
  if (!list) return [message];
  return holds(list, message.id) ? list : [...list, message];
}

function withEntry(list: MessageList, id: string, change: (m: ChatMessage) => ChatMessage): MessageList {
  if (!list) return list;
  const i = list.findIndex((m) => m.id === id);
  if (i < 0) return list;
  const next = list.slice();
  next[i] = change(list[i]);
  return next;
}

const withoutStatus = ({ status: _status, ...rest }: ChatMessage): ChatMessage => rest;

/** The local entry, if still there, is marked as failed. */
export const markFailed = (list: MessageList, localId: string) =>
  withEntry(list, localId, (m) => ({ ...m, status: 'failed' }));

/** A failed entry goes back to sending (its retry). */
export const markSending = (list: MessageList, localId: string) =>
  withEntry(list, localId, (m) => ({ ...m, status: 'sending' }));

/**
 * A delivered local entry: when the list already holds the server id (its own echo came
 * first) the local entry goes; otherwise it takes the server id and time in place and loses
 * its status.
 */
export function replaceLocal(
  list: MessageList,
  localId: string,
  delivered: { id: string; createdAt: string },
): MessageList {
  if (!list) return list;
  if (holds(list, delivered.id)) return list.filter((m) => m.id !== localId);
  return withEntry(list, localId, (m) =>
    withoutStatus({ ...m, id: delivered.id, createdAt: delivered.createdAt }),
  );
}

/**
 * The own message as the server relayed it. Already held: nothing changes. Otherwise it takes
 * the place of the oldest local entry (sending or failed) with the same text and sender, or
 * goes at the end. Gives the local id it replaced, if any.
 */
export function reconcileOwnMessage(
  list: MessageList,
  message: ChatMessage,
): { list: ChatMessage[]; replaced: string | null } {
  if (!list) return { list: [message], replaced: null };
  if (holds(list, message.id)) return { list, replaced: null };
  const i = list.findIndex(
    (m) => m.status !== undefined && m.body === message.body && m.senderId === message.senderId,
  );
  if (i < 0) return { list: [...list, message], replaced: null };
  const next = list.slice();
  const replaced = list[i].id;
  next[i] = message;
  return { list: next, replaced };
}

/** An older page (oldest first) in front, without the ids already held. */
export function prependPage(list: MessageList, page: ChatMessage[]): ChatMessage[] {
  if (!list) return page;
  const held = new Set(list.map((m) => m.id));
  return [...page.filter((m) => !held.has(m.id)), ...list];
}

/**
 * The first page (oldest first), followed by what the room already shows that the page does
 * not hold: messages sent or received before the page arrived stay in view (and a failed one
 * stays retryable).
 */
export function mergeFirstPage(list: MessageList, page: ChatMessage[]): ChatMessage[] {
  if (!list || list.length === 0) return page;
  const inPage = new Set(page.map((m) => m.id));
  return [...page, ...list.filter((m) => !inPage.has(m.id))];
}

/**
 * After an acknowledgement that did not come: the newest of the latest messages that the user
 * sent with this text and whose id the room has not seen. An older message with the same text
 * is not this delivery.
 */
export function findUnseenDelivery(
  newestFirst: ChatMessage[],
  body: string,
  userId: string,
  seen: (id: string) => boolean,
): ChatMessage | undefined {
  return newestFirst.find((m) => m.body === body && m.senderId === userId && !seen(m.id));
}
