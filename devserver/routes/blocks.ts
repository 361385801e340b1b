import { badRequest, notFound } from '../core/http';
import type { DevApp } from '../core/server';

// The users an account has blocked, newest first: the chat room blocks and unblocks here, and
// the account screens list the same entries. Blocking twice, or unblocking someone not blocked,
// changes nothing.

export interface Block {
  userId: string;
  blockedAt: string;
}

/** A few blocks of a seeded user are there from the start. */
function seedBlocks(): Map<string, Block[]> {
  return new Map([
    [
      'usr_giulia',
      [
        { userId: 'usr_op_007', blockedAt: '2025-11-28T18:05:00.000Z' },
        { userId: 'usr_op_019', blockedAt: '2025-10-14T08:30:00.000Z' },
      ],
    ],
  ]);
}

/** Every user's block list (an account merge moves one into another). */
export const blockLists = (app: DevApp) => app.state<Map<string, Block[]>>('blocks', () => seedBlocks());

export default function register(app: DevApp) {
  const listOf = (userId: string) => {
    const lists = blockLists(app);
    if (!lists.has(userId)) lists.set(userId, []);
    return lists.get(userId)!;
  };

  app.get('/v1/users/me/blocks', (ctx) => {
    const items = listOf(ctx.requireUserId()).flatMap((b) => {
      const user = app.db.users.get(b.userId);
      if (!user) return [];
      return [
        {
          userId: b.userId,
          displayName: user.displayName,
          avatarUrl: user.avatarUrl,
          blockedAt: b.blockedAt,
        },
      ];
    });
    return { items };
  });

  app.post('/v1/users/me/blocks/:userId', (ctx) => {
    const userId = ctx.requireUserId();
    const target = ctx.params.userId;
    if (target === userId) throw badRequest('You cannot block yourself', { field: 'userId' });
    if (!app.db.users.has(target)) throw notFound(`No user ${target}`);
    const list = listOf(userId);
    if (!list.some((b) => b.userId === target))
      list.unshift({ userId: target, blockedAt: new Date().toISOString() });
    return { blocked: true };
  });

  app.delete('/v1/users/me/blocks/:userId', (ctx) => {
    const list = listOf(ctx.requireUserId());
    const i = list.findIndex((b) => b.userId === ctx.params.userId);
    if (i >= 0) list.splice(i, 1);
    return { blocked: false };
  });
}
