import { badRequest, notFound } from '../core/http';
import type { DevApp } from '../core/server';
import { chatIdentity, chatState, knownUser } from '../chat/store';

// The signed-in user's block list. Blocking twice or removing a block that is not there changes
// nothing; while a block stands, neither side can write to the other (see ../chat/store).
export default function register(app: DevApp) {
  const blocksOf = (userId: string) => {
    const s = chatState(app);
    let own = s.blocks.get(userId);
    if (!own) {
      own = new Map();
      s.blocks.set(userId, own);
    }
    return own;
  };

  app.get('/v1/users/me/blocks', (ctx) => {
    const userId = ctx.requireUserId();
    const items = [...blocksOf(userId).entries()]
      .sort((a, b) => (a[1] < b[1] ? 1 : -1))
      .map(([blockedId, blockedAt]) => {
        const who = chatIdentity(app, blockedId);
        return { userId: blockedId, displayName: who.name, avatarUrl: who.avatarUrl, blockedAt };
      });
    return { items };
  });

  app.post('/v1/users/me/blocks/:userId', (ctx) => {
    const userId = ctx.requireUserId();
    const target = ctx.params.userId;
    if (target === userId) throw badRequest('You cannot block yourself');
    if (!knownUser(app, target)) throw notFound('No such user');
    const own = blocksOf(userId);
    if (!own.has(target)) own.set(target, new Date().toISOString());
    return { blocked: true };
  });

  app.delete('/v1/users/me/blocks/:userId', (ctx) => {
    const userId = ctx.requireUserId();
    blocksOf(userId).delete(ctx.params.userId);
    return { blocked: false };
  });
}
