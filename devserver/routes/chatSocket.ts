import type { Socket } from 'socket.io';

import { userForAccessToken } from '../core/db';
import { HttpError } from '../core/http';
import type { DevApp } from '../core/server';
import {
  acceptMessage,
  broadcastMessage,
  chatState,
  conversationFor,
  markRead,
  roomOf,
  type AckPlan,
  type Conversation,
} from '../chat/store';

// The chat socket: namespace "/chat" on the stand-in's Socket.IO server (path "/ws/"). A client
// authenticates with { token } (a valid access token) when it connects. It joins the rooms of its
// conversations, sends texts with an acknowledgement, and relays read receipts and typing to the
// other party. Every event a client sends is kept for tests (GET /__test/chat/events).

const NOW_PLAN: AckPlan = { ack: 'now', delayMs: 0, store: true, echo: true, code: '', error: '', times: 1 };

type Ack = (answer: unknown) => void;

function takePlan(app: DevApp): AckPlan {
  const plans = chatState(app).ackPlans;
  const plan = plans[0];
  if (!plan) return NOW_PLAN;
  plan.times -= 1;
  if (plan.times <= 0) plans.shift();
  return plan;
}

const conversationIdOf = (payload: unknown): string | null =>
  payload &&
  typeof payload === 'object' &&
  typeof (payload as { conversationId?: unknown }).conversationId === 'string'
    ? (payload as { conversationId: string }).conversationId
    : null;

export default function register(app: DevApp) {
  const chat = app.io.of('/chat');

  const record = (socket: Socket, event: string, payload: unknown) => {
    const s = chatState(app);
    s.events.push({
      seq: ++s.eventSeq,
      time: new Date().toISOString(),
      userId: socket.data.userId,
      socketId: socket.id,
      event,
      payload,
    });
    if (s.events.length > 5000) s.events.splice(0, s.events.length - 5000);
  };

  chat.use((socket, next) => {
    // Held by a test: the connection goes away unanswered, as in a network outage.
    if (Date.now() < chatState(app).holdUntil) {
      socket.conn.close();
      return;
    }
    const token = (socket.handshake.auth as { token?: unknown } | undefined)?.token;
    const userId = typeof token === 'string' ? userForAccessToken(app.db, token) : null;
    if (!userId) return next(new Error('UNAUTHORIZED'));
    socket.data.userId = userId;
    next();
  });

  chat.on('connection', (socket) => {
    const userId: string = socket.data.userId;
    record(socket, 'connect', null);
    socket.on('disconnect', (reason) => record(socket, 'disconnect', { reason }));

    /** The conversation of a payload when this user takes part in it; otherwise nothing happens. */
    const ownConversation = (payload: unknown): Conversation | null => {
      const id = conversationIdOf(payload);
      if (!id) return null;
      try {
        return conversationFor(app, id, userId);
      } catch {
        return null;
      }
    };

    socket.on('conversation:join', (payload) => {
      record(socket, 'conversation:join', payload);
      const c = ownConversation(payload);
      if (c) void socket.join(roomOf(c.id));
    });

    socket.on('conversation:leave', (payload) => {
      record(socket, 'conversation:leave', payload);
      const id = conversationIdOf(payload);
      if (id) void socket.leave(roomOf(id));
    });

    socket.on('message:send', (payload, ack?: Ack) => {
      record(socket, 'message:send', payload);
      const answer = typeof ack === 'function' ? ack : () => undefined;
      const plan = takePlan(app);
      if (plan.ack === 'fail') return answer({ ok: false, code: plan.code, error: plan.error });
      // Lost on the way: nothing stored, nothing answered.
      if (!plan.store) return;
      let result: { ok: true; message: unknown } | { ok: false; code: string; error: string };
      try {
        const id = conversationIdOf(payload);
        if (!id) throw new HttpError(400, 'VALIDATION', '"conversationId" is required');
        const message = acceptMessage(app, userId, id, { body: (payload as { body?: unknown }).body });
        if (plan.echo) broadcastMessage(app, message);
        result = { ok: true, message };
      } catch (err) {
        if (!(err instanceof HttpError)) throw err;
        result = { ok: false, code: err.code, error: err.message };
      }
      if (plan.ack === 'none') return;
      if (plan.ack === 'delay') setTimeout(() => answer(result), plan.delayMs);
      else answer(result);
    });

    socket.on('message:read', (payload) => {
      record(socket, 'message:read', payload);
      const c = ownConversation(payload);
      const messageId = (payload as { messageId?: unknown }).messageId;
      if (!c || typeof messageId !== 'string') return;
      markRead(c, userId, messageId);
      socket.to(roomOf(c.id)).emit('message:read', { conversationId: c.id, userId, messageId });
    });

    for (const event of ['typing:start', 'typing:stop'] as const) {
      socket.on(event, (payload) => {
        record(socket, event, payload);
        const c = ownConversation(payload);
        if (c) socket.to(roomOf(c.id)).emit(event, { conversationId: c.id, userId });
      });
    }
  });
}
