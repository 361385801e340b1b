import { badRequest, forbidden, HttpError, notFound } from '../core/http';
import type { DevApp } from '../core/server';
import type { ProfileRecord } from '../data/profiles';
import { avatarOf, findProfile } from '../routes/publicProfiles';
import { storedObject } from '../routes/uploads';

// The chat of the stand-in: conversations between a care seeker and an operator, their
// messages (newest last), each participant's read position, blocks and reports. Route modules
// share it through chatState(app); it is rebuilt with the rest of the data on reset.

export type MessageKind = 'photo' | 'pdf' | 'contact_request';

export interface StoredMessage {
  id: string;
  conversationId: string;
  senderId: string;
  body: string;
  createdAt: string;
  kind?: MessageKind;
  metadata?: Record<string, unknown>;
}

export interface Conversation {
  id: string;
  /** The two user ids: the one who opened it first, the operator second. */
  participants: [string, string];
  operatorUserId: string;
  createdAt: string;
  updatedAt: string;
  messages: StoredMessage[];
  /** Per participant: how many of the messages (from the oldest) that user has seen. */
  readCount: Map<string, number>;
}

/** What the next "message:send" acknowledgements do (a test control; the default is an ack at once). */
export interface AckPlan {
  ack: 'now' | 'delay' | 'none' | 'fail';
  delayMs: number;
  /** false: the message is lost, as if the server never received it. */
  store: boolean;
  /** false: stored but "message:new" reaches nobody. */
  echo: boolean;
  code: string;
  error: string;
  times: number;
}

export interface SocketEvent {
  seq: number;
  time: string;
  userId: string;
  socketId: string;
  /** A client event name, or "connect" / "disconnect" for the connection itself. */
  event: string;
  payload: unknown;
}

export interface Report {
  id: string;
  reporterId: string;
  reportedUserId: string;
  conversationId: string | null;
  kind: string;
  description: string | null;
  createdAt: string;
}

export interface ChatState {
  conversations: Map<string, Conversation>;
  nextConversation: number;
  nextMessage: number;
  /** blocker user id -> blocked user id -> when */
  blocks: Map<string, Map<string, string>>;
  reports: Report[];
  ackPlans: AckPlan[];
  events: SocketEvent[];
  eventSeq: number;
  /** Chat connections are refused until this time (ms since the epoch). */
  holdUntil: number;
  /** Storage keys reserved for photos: who may send which key, in which conversation. */
  attachments: Map<string, { userId: string; conversationId: string; used: boolean }>;
}

export const MAX_BODY = 4000;

export function chatState(app: DevApp): ChatState {
  return app.state<ChatState>('chat', () => seedChat(app));
}

/** The operator profile of a user (seeded or made by hand), if the user is an operator. */
export function profileOfUser(app: DevApp, userId: string): ProfileRecord | undefined {
  return findProfile(app, { userId }) ?? undefined;
}

/** A user the service knows: an account, or the user behind an operator profile. */
export const knownUser = (app: DevApp, userId: string) =>
  app.db.users.has(userId) || !!profileOfUser(app, userId);

/** How a user shows in the chat: the operator's public name and picture, else the account's. */
export function chatIdentity(app: DevApp, userId: string) {
  const profile = profileOfUser(app, userId);
  const user = app.db.users.get(userId);
  return {
    name: profile?.displayName ?? (user?.displayName || 'Utente'),
    avatarUrl: profile ? avatarOf(app, profile) : (user?.avatarUrl ?? null),
    avgResponseHours: profile?.avgResponseHours ?? null,
  };
}

export const otherParticipant = (c: Conversation, userId: string) =>
  c.participants[0] === userId ? c.participants[1] : c.participants[0];

export const isParticipant = (c: Conversation, userId: string) => c.participants.includes(userId);

export function isBlockedEitherWay(app: DevApp, a: string, b: string): boolean {
  const s = chatState(app);
  return !!s.blocks.get(a)?.has(b) || !!s.blocks.get(b)?.has(a);
}

export function findConversation(app: DevApp, a: string, b: string): Conversation | undefined {
  for (const c of chatState(app).conversations.values()) {
    if (isParticipant(c, a) && isParticipant(c, b)) return c;
  }
  return undefined;
}

export function createConversation(
  app: DevApp,
  openerId: string,
  operatorUserId: string,
  at = new Date(),
): Conversation {
  const s = chatState(app);
  const id = `conv_${String(s.nextConversation++).padStart(4, '0')}`;
  const time = at.toISOString();
  const c: Conversation = {
    id,
    participants: [openerId, operatorUserId],
    operatorUserId,
    createdAt: time,
    updatedAt: time,
    messages: [],
    readCount: new Map(),
  };
  s.conversations.set(id, c);
  return c;
}

/** Appends a message; the sender has seen everything up to it. */
export function addMessage(
  app: DevApp,
  c: Conversation,
  fields: { senderId: string; body: string; kind?: MessageKind; metadata?: Record<string, unknown> },
  at = new Date(),
): StoredMessage {
  const s = chatState(app);
  const createdAt = at.toISOString();
  const message: StoredMessage = {
    id: `msg_${String(s.nextMessage++).padStart(6, '0')}`,
    conversationId: c.id,
    senderId: fields.senderId,
    body: fields.body,
    createdAt,
    ...(fields.kind ? { kind: fields.kind } : {}),
    ...(fields.metadata ? { metadata: fields.metadata } : {}),
  };
  c.messages.push(message);
  if (createdAt > c.updatedAt) c.updatedAt = createdAt;
  c.readCount.set(fields.senderId, c.messages.length);
  return message;
}

/** Marks everything up to and including `messageId` as seen by `userId`; an unknown id changes nothing. */
export function markRead(c: Conversation, userId: string, messageId?: string): void {
  const upTo =
    messageId === undefined ? c.messages.length : c.messages.findIndex((m) => m.id === messageId) + 1;
  if (upTo <= 0) return;
  c.readCount.set(userId, Math.max(c.readCount.get(userId) ?? 0, upTo));
}

export function unreadCount(c: Conversation, userId: string): number {
  const seen = c.readCount.get(userId) ?? 0;
  return c.messages.slice(seen).filter((m) => m.senderId !== userId).length;
}

export function summaryFor(app: DevApp, c: Conversation, userId: string) {
  const otherId = otherParticipant(c, userId);
  const other = chatIdentity(app, otherId);
  const last = c.messages[c.messages.length - 1];
  return {
    id: c.id,
    counterpartName: other.name,
    counterpartUserId: otherId,
    counterpartAvatarUrl: other.avatarUrl,
    counterpartAvgResponseHours: other.avgResponseHours,
    unreadCount: unreadCount(c, userId),
    createdAt: c.createdAt,
    updatedAt: c.updatedAt,
    lastMessage: last ? { senderId: last.senderId, body: last.body } : null,
  };
}

// Two conversations of the seeded care seeker Giulia, so the list has something to show.
function seedChat(app: DevApp): ChatState {
  const state: ChatState = {
    conversations: new Map(),
    nextConversation: 1,
    nextMessage: 1,
    blocks: new Map(),
    reports: [],
    ackPlans: [],
    events: [],
    eventSeq: 0,
    holdUntil: 0,
    attachments: new Map(),
  };
  // The slot is being made: later helpers read it through chatState, so put it in place first.
  app.db.slots.set('chat', state);
  const [first, second] = app.db.operators;
  if (!first || !second || !app.db.users.has('usr_giulia')) return state;

  const withFirst = createConversation(app, 'usr_giulia', first.userId, new Date('2025-10-02T08:00:00.000Z'));
  const script: [string, string, string][] = [
    ['usr_giulia', 'Buongiorno, cerco assistenza per mia madre a Milano.', '2025-10-02T08:00:00.000Z'],
    [first.userId, 'Buongiorno! Sono disponibile, mi racconti di più.', '2025-10-02T09:15:00.000Z'],
    [first.userId, 'Lavoro anche la sera, se serve.', '2025-10-03T17:40:00.000Z'],
  ];
  for (const [senderId, body, at] of script) addMessage(app, withFirst, { senderId, body }, new Date(at));
  // Giulia has not seen the two answers yet.
  withFirst.readCount.set('usr_giulia', 1);

  const withSecond = createConversation(
    app,
    'usr_giulia',
    second.userId,
    new Date('2025-09-20T10:00:00.000Z'),
  );
  addMessage(
    app,
    withSecond,
    { senderId: 'usr_giulia', body: 'Salve, è disponibile a ottobre?' },
    new Date('2025-09-20T10:00:00.000Z'),
  );
  return state;
}

export const roomOf = (conversationId: string) => `conv:${conversationId}`;

/** The conversation, if the user takes part in it; 404 for one that does not exist, 403 for another's. */
export function conversationFor(app: DevApp, conversationId: string, userId: string): Conversation {
  const c = chatState(app).conversations.get(conversationId);
  if (!c) throw notFound('No such conversation');
  if (!isParticipant(c, userId)) throw forbidden('Not a participant of this conversation');
  return c;
}

const trimmedText = (value: unknown, field: string, max: number, optional = false): string | undefined => {
  if (value === undefined || value === null) {
    if (optional) return undefined;
    throw badRequest(`"${field}" is required`, { field });
  }
  if (typeof value !== 'string') throw badRequest(`"${field}" must be a text`, { field });
  const text = value.trim();
  if (text === '' && !optional) throw badRequest(`"${field}" must not be empty`, { field });
  if (text.length > max) throw badRequest(`"${field}" may hold at most ${max} characters`, { field });
  return text === '' ? undefined : text;
};

/**
 * Checks and stores one message of the user: a text {body}, a contact request
 * {kind: "contact_request", contactRequest} or a photo {kind: "photo", attachmentKey} whose file
 * has been uploaded into the slot reserved for it. Nobody writes past a block, either way.
 */
export function acceptMessage(
  app: DevApp,
  userId: string,
  conversationId: string,
  input: Record<string, unknown>,
): StoredMessage {
  const c = conversationFor(app, conversationId, userId);
  if (isBlockedEitherWay(app, userId, otherParticipant(c, userId))) {
    throw new HttpError(403, 'FORBIDDEN', 'You can no longer write in this conversation.');
  }
  const kind = input.kind ?? 'text';
  if (kind === 'text') {
    const body = trimmedText(input.body, 'body', MAX_BODY)!;
    return addMessage(app, c, { senderId: userId, body });
  }
  if (kind === 'contact_request') {
    const request = input.contactRequest;
    if (!request || typeof request !== 'object' || Array.isArray(request))
      throw badRequest('"contactRequest" is required', { field: 'contactRequest' });
    const r = request as Record<string, unknown>;
    const metadata: Record<string, unknown> = {
      forWhom: trimmedText(r.forWhom, 'forWhom', 120),
      whenNeeded: trimmedText(r.whenNeeded, 'whenNeeded', 300),
    };
    const notes = trimmedText(r.notes, 'notes', 500, true);
    if (notes) metadata.notes = notes;
    return addMessage(app, c, {
      senderId: userId,
      body: 'Richiesta di contatto',
      kind: 'contact_request',
      metadata,
    });
  }
  if (kind === 'photo') {
    const key = trimmedText(input.attachmentKey, 'attachmentKey', 300)!;
    const slot = chatState(app).attachments.get(key);
    if (!slot || slot.userId !== userId || slot.conversationId !== c.id)
      throw badRequest('Unknown attachment', { field: 'attachmentKey' });
    if (slot.used) throw badRequest('This attachment was sent already', { field: 'attachmentKey' });
    const object = storedObject(app, key);
    if (!object) throw badRequest('The attachment has not been uploaded', { field: 'attachmentKey' });
    slot.used = true;
    const url = `${app.origin()}/upload/velmira-media/${encodeURIComponent(key)}`;
    return addMessage(app, c, {
      senderId: userId,
      body: 'Foto',
      kind: 'photo',
      metadata: { url, sizeBytes: object.size },
    });
  }
  throw badRequest('Unknown message kind', { field: 'kind' });
}

/** Everyone in the conversation's room hears of the message, the sender's own sockets included. */
export function broadcastMessage(app: DevApp, message: StoredMessage): void {
  app.io.of('/chat').to(roomOf(message.conversationId)).emit('message:new', message);
}
