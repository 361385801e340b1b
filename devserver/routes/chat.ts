import {
  badRequest,
  bodyObject,
  forbidden,
  HttpError,
  notFound,
  num,
  queryNum,
  Reply,
  str,
} from '../core/http';
import type { DevApp } from '../core/server';
import {
  acceptMessage,
  addMessage,
  broadcastMessage,
  chatState,
  conversationFor,
  createConversation,
  findConversation,
  isBlockedEitherWay,
  markRead,
  profileOfUser,
  otherParticipant,
  roomOf,
  summaryFor,
  type AckPlan,
} from '../chat/store';
import { recordContact, requirePublicProfile } from './publicProfiles';
import { presignUpload } from './uploads';

// Chat over REST: the conversation list, starting a conversation with an operator, the history
// in pages (newest first, an opaque cursor to the next older page), sending and photo slots.
// The socket side lives in chatSocket.ts; both share the store of ../chat/store.

const PHOTO_TYPES = ['image/jpeg', 'image/png', 'image/webp'];

const cursorOf = (index: number) => Buffer.from(`before:${index}`).toString('base64url');

function indexOfCursor(cursor: string): number {
  const m = /^before:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
  if (!m) throw badRequest('Unknown cursor', { field: 'cursor' });
  return Number(m[1]);
}

export default function register(app: DevApp) {
  app.get('/v1/chat/conversations', (ctx) => {
    const userId = ctx.requireUserId();
    const items = [...chatState(app).conversations.values()]
      .filter((c) => c.participants.includes(userId))
      .sort((a, b) => (a.updatedAt < b.updatedAt ? 1 : a.updatedAt > b.updatedAt ? -1 : 0))
      .map((c) => summaryFor(app, c, userId));
    return { items };
  });

  // Opens the conversation with an operator's public profile, or the one that already exists
  // (201 when it is new). Starting one counts as contacting the operator.
  app.post('/v1/chat/conversations', (ctx) => {
    const userId = ctx.requireUserId();
    const operatorUserId = str(bodyObject(ctx), 'operatorUserId', { min: 1 });
    const operator = requirePublicProfile(app, { userId: operatorUserId });
    if (operatorUserId === userId)
      throw badRequest('You cannot start a conversation with yourself', { field: 'operatorUserId' });
    if (isBlockedEitherWay(app, userId, operatorUserId))
      throw forbidden('You can no longer write to this user.');
    const existing = findConversation(app, userId, operatorUserId);
    if (existing) return summaryFor(app, existing, userId);
    const created = createConversation(app, userId, operatorUserId);
    recordContact(app, { userId, operatorId: operator.id, kind: 'chat' });
    return new Reply(201, summaryFor(app, created, userId));
  });

  app.get('/v1/chat/conversations/:id/messages', (ctx) => {
    const userId = ctx.requireUserId();
    const c = conversationFor(app, ctx.params.id, userId);
    const limit = queryNum(ctx.query, 'limit') ?? 50;
    if (!Number.isInteger(limit) || limit < 1 || limit > 100)
      throw badRequest('"limit" must be from 1 to 100', { field: 'limit' });
    const cursor = ctx.query.get('cursor');
    const end = cursor ? Math.min(indexOfCursor(cursor), c.messages.length) : c.messages.length;
    const start = Math.max(0, end - limit);
    const items = c.messages.slice(start, end).reverse();
    // Reading the newest page is seeing the conversation.
    if (!cursor) markRead(c, userId);
    return { items, nextCursor: start > 0 ? cursorOf(start) : null };
  });

  app.post('/v1/chat/conversations/:id/messages', (ctx) => {
    const userId = ctx.requireUserId();
    const message = acceptMessage(app, userId, ctx.params.id, bodyObject(ctx));
    broadcastMessage(app, message);
    return message;
  });

  // A storage slot for one photo of this conversation; the message then names its key.
  app.post('/v1/chat/conversations/:id/attachments', (ctx) => {
    const userId = ctx.requireUserId();
    const c = conversationFor(app, ctx.params.id, userId);
    if (isBlockedEitherWay(app, userId, otherParticipant(c, userId))) {
      throw new HttpError(403, 'FORBIDDEN', 'You can no longer write in this conversation.');
    }
    const contentType = str(bodyObject(ctx), 'contentType', { min: 1 });
    if (!PHOTO_TYPES.includes(contentType))
      throw badRequest('Unsupported content type', { field: 'contentType' });
    const presign = presignUpload(app, { userId, prefix: `chat/${c.id}`, mime: contentType });
    chatState(app).attachments.set(presign.s3Key, { userId, conversationId: c.id, used: false });
    return {
      key: presign.s3Key,
      upload: { url: presign.url, fields: presign.fields, maxBytes: presign.maxBytes },
    };
  });

  // ---- test controls ----

  // What the next acknowledgements of "message:send" do: { ack: now|delay|none|fail, delayMs,
  // store, echo, code, error, times }.
  app.post('/__test/chat/ack', (ctx) => {
    const b = bodyObject(ctx);
    const ack = str(b, 'ack');
    if (!['now', 'delay', 'none', 'fail'].includes(ack))
      throw badRequest('"ack" must be now, delay, none or fail');
    const plan: AckPlan = {
      ack: ack as AckPlan['ack'],
      delayMs: num(b, 'delayMs', { optional: true }) ?? 0,
      store: b.store !== false,
      echo: b.echo !== false,
      code: str(b, 'code', { optional: true }) ?? 'FORBIDDEN',
      error: str(b, 'error', { optional: true }) ?? 'Message refused',
      times: num(b, 'times', { optional: true }) ?? 1,
    };
    chatState(app).ackPlans.push(plan);
    return { plans: chatState(app).ackPlans.length };
  });

  // Something the other party does: { from, conversationId, event: message|typing:start|typing:stop|message:read, body?, messageId? }.
  app.post('/__test/chat/emit', (ctx) => {
    const b = bodyObject(ctx);
    const from = str(b, 'from', { min: 1 });
    const c = conversationFor(app, str(b, 'conversationId', { min: 1 }), from);
    const event = str(b, 'event', { optional: true }) ?? 'message';
    const ns = app.io.of('/chat').to(roomOf(c.id));
    if (event === 'message') {
      const message = addMessage(app, c, { senderId: from, body: str(b, 'body', { min: 1 }) });
      broadcastMessage(app, message);
      return message;
    }
    if (event === 'message:read') {
      const messageId = str(b, 'messageId', { min: 1 });
      markRead(c, from, messageId);
      ns.emit('message:read', { conversationId: c.id, userId: from, messageId });
      return {};
    }
    if (event === 'typing:start' || event === 'typing:stop') {
      ns.emit(event, { conversationId: c.id, userId: from });
      return {};
    }
    throw badRequest('Unknown event');
  });

  // A conversation with `messages` alternating texts, the newest `minutesApart` before now.
  app.post('/__test/chat/conversations', (ctx) => {
    const b = bodyObject(ctx);
    const userId = str(b, 'userId', { min: 1 });
    const operatorUserId = str(b, 'operatorUserId', { min: 1 });
    if (!app.db.users.has(userId) || !profileOfUser(app, operatorUserId))
      throw notFound('No such user or operator');
    const count = num(b, 'messages', { optional: true }) ?? 0;
    const minutesApart = num(b, 'minutesApart', { optional: true }) ?? 7;
    const c =
      findConversation(app, userId, operatorUserId) ?? createConversation(app, userId, operatorUserId);
    const now = Date.now();
    for (let i = 0; i < count; i++) {
      const senderId = i % 3 === 2 ? userId : operatorUserId;
      const at = new Date(now - (count - i) * minutesApart * 60_000);
      addMessage(
        app,
        c,
        {
          senderId,
          body: `Messaggio ${i + 1}: ${i % 2 ? 'va bene, a presto' : 'ci sentiamo domani mattina'}`,
        },
        at,
      );
    }
    if (b.read !== false) markRead(c, userId);
    return summaryFor(app, c, userId);
  });

  app.get('/__test/chat/events', (ctx) => {
    const since = Number(ctx.query.get('since') ?? 0);
    return { items: chatState(app).events.filter((e) => e.seq > since) };
  });

  // Closes every chat connection (clients reconnect by themselves); holdMs keeps refusing them.
  app.post('/__test/chat/drop', async (ctx) => {
    const holdMs = ctx.body === undefined ? 0 : (num(bodyObject(ctx), 'holdMs', { optional: true }) ?? 0);
    chatState(app).holdUntil = Date.now() + holdMs;
    const sockets = await app.io.of('/chat').fetchSockets();
    for (const s of sockets) {
      const local = app.io.of('/chat').sockets.get(s.id);
      local?.conn.close();
    }
    return { dropped: sockets.length };
  });
}
