import { api, pathSegment } from '@/services/api';
import { badAnswer } from '@/services/apiError';
import { filledText, finiteNumber, idText, isRecord, itemsOf, listOf, text } from '@/services/records';
import { presignedUploadOf } from '@/services/uploads';

import type {
  AttachmentSlot,
  ChatMessage,
  ChatReport,
  ContactRequest,
  ConversationSummary,
  MessageMetadata,
  MessagePage,
  SendAck,
} from './types';

const conversationPath = (conversationId: string, tail = '') =>
  `/v1/chat/conversations/${pathSegment(conversationId)}${tail}`;

function metadataOf(value: unknown): MessageMetadata | undefined {
  if (!isRecord(value)) return undefined;
  const out: MessageMetadata = {};
  const url = filledText(value.url);
  if (url) out.url = url;
  const size = finiteNumber(value.sizeBytes);
  if (size !== undefined) out.sizeBytes = size;
  for (const field of ['forWhom', 'whenNeeded', 'notes'] as const) {
    const v = text(value[field]);
    if (v !== undefined) out[field] = v;
  }
  return out;
}

/** A message as pages, events and answers carry it; undefined when it lacks what the room keys and sorts by. */
export function chatMessageOf(value: unknown): ChatMessage | undefined {
  if (!isRecord(value)) return undefined;
  const id = idText(value.id);
  const conversationId = idText(value.conversationId);
  const senderId = idText(value.senderId);
  const createdAt = text(value.createdAt);
  if (!id || !conversationId || !senderId || !createdAt || Number.isNaN(Date.parse(createdAt)))
    return undefined;
  const message: ChatMessage = { id, conversationId, senderId, body: text(value.body) ?? '', createdAt };
  const kind = filledText(value.kind);
  if (kind && kind !== 'text') message.kind = kind;
  const metadata = metadataOf(value.metadata);
  if (metadata) message.metadata = metadata;
  return message;
}

function messageAnswer(answer: unknown, what: string): ChatMessage {
  const message = chatMessageOf(answer);
  if (!message) throw badAnswer(what);
  return message;
}

/** The acknowledgement of "message:send"; anything that is no record reads as no acknowledgement. */
export function sendAckOf(value: unknown): SendAck | undefined {
  if (!isRecord(value) || typeof value.ok !== 'boolean') return undefined;
  return {
    ok: value.ok,
    message: chatMessageOf(value.message),
    error: filledText(value.error),
    code: filledText(value.code),
  };
}

function summaryOf(value: unknown): ConversationSummary | undefined {
  if (!isRecord(value)) return undefined;
  const id = idText(value.id);
  if (!id) return undefined;
  const last = value.lastMessage;
  const unread = finiteNumber(value.unreadCount) ?? 0;
  return {
    id,
    counterpartName: text(value.counterpartName) ?? '',
    counterpartUserId: idText(value.counterpartUserId) ?? '',
    counterpartAvatarUrl: filledText(value.counterpartAvatarUrl) ?? null,
    counterpartAvgResponseHours: finiteNumber(value.counterpartAvgResponseHours) ?? null,
    unreadCount: Math.max(0, Math.floor(unread)),
    updatedAt: text(value.updatedAt) ?? '',
    lastMessage: isRecord(last)
      ? { senderId: idText(last.senderId) ?? '', body: text(last.body) ?? '' }
      : null,
  };
}

export async function fetchConversations(): Promise<ConversationSummary[]> {
  const items = itemsOf(await api('/v1/chat/conversations', { authed: true }));
  if (!items) throw badAnswer('conversation list');
  return listOf(items, summaryOf);
}

/** One page of the history, newest `limit` messages before `cursor`, turned oldest first. */
export async function fetchMessages(
  conversationId: string,
  options: { limit: number; cursor?: string },
): Promise<MessagePage> {
  const answer = await api(conversationPath(conversationId, '/messages'), {
    query: { limit: options.limit, cursor: options.cursor },
    authed: true,
  });
  const items = itemsOf(answer);
  if (!items || !isRecord(answer)) throw badAnswer('message page');
  return { items: listOf(items, chatMessageOf).reverse(), nextCursor: filledText(answer.nextCursor) ?? null };
}

function postMessage(
  conversationId: string,
  body: Record<string, unknown>,
  what: string,
): Promise<ChatMessage> {
  return api(conversationPath(conversationId, '/messages'), { method: 'POST', body, authed: true }).then(
    (answer) => messageAnswer(answer, what),
  );
}

/** A text sent by REST (while the socket is not connected). */
export const postTextMessage = (conversationId: string, body: string) =>
  postMessage(conversationId, { body }, 'message');

export const postContactRequest = (conversationId: string, contactRequest: ContactRequest) =>
  postMessage(conversationId, { kind: 'contact_request', contactRequest }, 'contact request');

/** The photo message naming the storage key its file was uploaded under. */
export const postPhotoMessage = (conversationId: string, attachmentKey: string) =>
  postMessage(conversationId, { kind: 'photo', attachmentKey }, 'photo message');

/** Reserves storage for one photo; the presign goes to the shared upload step as it is. */
export async function reserveAttachment(
  conversationId: string,
  contentType: string,
): Promise<AttachmentSlot> {
  const answer = await api(conversationPath(conversationId, '/attachments'), {
    method: 'POST',
    body: { contentType },
    authed: true,
  });
  if (!isRecord(answer) || !isRecord(answer.upload)) throw badAnswer('attachment slot');
  const key = filledText(answer.key);
  const maxBytes = finiteNumber(answer.upload.maxBytes);
  if (!key || maxBytes === undefined || maxBytes <= 0) throw badAnswer('attachment slot');
  return { key, upload: presignedUploadOf({ ...answer.upload, s3Key: key }), maxBytes };
}

/** The user ids the signed-in user has blocked. */
export async function fetchBlockedUserIds(): Promise<string[]> {
  const items = itemsOf(await api('/v1/users/me/blocks', { authed: true }));
  if (!items) throw badAnswer('block list');
  return listOf(items, (item) => (isRecord(item) ? idText(item.userId) : undefined));
}

export async function blockUser(userId: string): Promise<void> {
  await api(`/v1/users/me/blocks/${pathSegment(userId)}`, { method: 'POST', authed: true });
}

export async function unblockUser(userId: string): Promise<void> {
  await api(`/v1/users/me/blocks/${pathSegment(userId)}`, { method: 'DELETE', authed: true });
}

export async function sendReport(report: ChatReport): Promise<void> {
  await api('/v1/reports', { method: 'POST', body: report, authed: true });
}
