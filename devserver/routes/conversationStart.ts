import { randomBytes } from 'node:crypto';

import { badRequest, bodyObject, Reply, str } from '../core/http';
import type { DevApp } from '../core/server';
import { recordContact, requirePublicProfile } from './publicProfiles';

// Starting a chat from an operator's profile: one conversation per pair of users, created on
// the first call and handed back on every later one.

export interface Conversation {
  id: string;
  /** The two users, the one who started it first. */
  userIds: [string, string];
  createdAt: string;
  updatedAt: string;
}

/** Every conversation by id; the chat module reads and extends the same slot. */
export const conversations = (app: DevApp) =>
  app.state<Map<string, Conversation>>('conversations', () => new Map());

export default function register(app: DevApp) {
  app.post('/v1/chat/conversations', (ctx) => {
    const userId = ctx.requireUserId();
    const operatorUserId = str(bodyObject(ctx), 'operatorUserId', { min: 1 });
    const operator = requirePublicProfile(app, { userId: operatorUserId });
    if (operatorUserId === userId)
      throw badRequest('You cannot start a conversation with yourself', { field: 'operatorUserId' });
    const all = conversations(app);
    const pair = (c: Conversation) => c.userIds.includes(userId) && c.userIds.includes(operatorUserId);
    let conversation = [...all.values()].find(pair);
    const created = !conversation;
    if (!conversation) {
      const now = new Date().toISOString();
      conversation = {
        id: `conv_${randomBytes(6).toString('hex')}`,
        userIds: [userId, operatorUserId],
        createdAt: now,
        updatedAt: now,
      };
      all.set(conversation.id, conversation);
      recordContact(app, { userId, operatorId: operator.id, kind: 'chat' });
    }
    const body = {
      id: conversation.id,
      counterpartUserId: operatorUserId,
      counterpartName: operator.displayName,
      createdAt: conversation.createdAt,
    };
    return created ? new Reply(201, body) : body;
  });
}
