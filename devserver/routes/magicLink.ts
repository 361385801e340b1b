import { randomBytes } from 'node:crypto';

import { issueTokens, publicUser } from '../core/db';
import { bodyObject, HttpError, notFound, str } from '../core/http';
import type { DevApp } from '../core/server';

// Magic sign-in links: one-time tokens, 15 minutes by default.
interface MagicState {
  tokens: Map<string, { userId: string; expiresAt: number; used: boolean }>;
}

export default function register(app: DevApp) {
  const state = () => app.state<MagicState>('magicLink', () => ({ tokens: new Map() }));

  app.post('/v1/auth/magic-link/consume', (ctx) => {
    const token = str(bodyObject(ctx), 'token', { min: 20 });
    const entry = state().tokens.get(token);
    if (!entry || entry.used || !app.db.users.has(entry.userId)) {
      throw new HttpError(400, 'MAGIC_LINK_INVALID', 'This sign-in link is not valid');
    }
    if (entry.expiresAt <= Date.now())
      throw new HttpError(400, 'MAGIC_LINK_EXPIRED', 'This sign-in link has expired');
    entry.used = true;
    return { ...issueTokens(app.db, entry.userId), user: publicUser(app.db.users.get(entry.userId)!) };
  });

  // Test hook: the token a sign-in e-mail would carry for a seeded user.
  app.post('/__test/magic-token', (ctx) => {
    const b = bodyObject(ctx);
    const userId = str(b, 'userId');
    if (!app.db.users.has(userId)) throw notFound(`No user ${userId}`);
    const ttl = typeof b.ttlMs === 'number' ? b.ttlMs : 15 * 60 * 1000;
    const token = `ml_${randomBytes(24).toString('base64url')}`;
    state().tokens.set(token, { userId, expiresAt: Date.now() + ttl, used: false });
    return { token, link: `velmira://auth/magic?token=${token}` };
  });
}
