import { randomBytes } from 'node:crypto';

import { userForSignIn } from '../core/accounts';
import { codeStore, SIGN_IN_PURPOSE } from '../core/codes';
import { deviceOf, issueTokens, publicUser } from '../core/db';
import { bodyObject, HttpError, notFound, str } from '../core/http';
import type { DevApp } from '../core/server';

import { cancelDeletionOnSignIn } from './deletion';

// Magic sign-in links: one-time tokens, 15 minutes by default. A link from a sign-in e-mail
// names the address (the user is found or made when it is used) and goes with the code of
// that e-mail: using either one spends the other.
interface MagicEntry {
  userId?: string;
  email?: string;
  expiresAt: number;
  used: boolean;
}

interface MagicState {
  tokens: Map<string, MagicEntry>;
}

const state = (app: DevApp) => app.state<MagicState>('magicLink', () => ({ tokens: new Map() }));

export { SIGN_IN_PURPOSE };

export function issueMagicToken(app: DevApp, target: { userId: string } | { email: string }, ttlMs: number) {
  const token = `ml_${randomBytes(24).toString('base64url')}`;
  state(app).tokens.set(token, { ...target, expiresAt: Date.now() + ttlMs, used: false });
  return { token, link: `velmira://auth/magic?token=${token}` };
}

/** Marks a token used, so the link of an e-mail whose code signed in no longer works. */
export function spendMagicToken(app: DevApp, token: string | undefined): void {
  const entry = token ? state(app).tokens.get(token) : undefined;
  if (entry) entry.used = true;
}

export default function register(app: DevApp) {
  app.post('/v1/auth/magic-link/consume', (ctx) => {
    const token = str(bodyObject(ctx), 'token', { min: 20 });
    const entry = state(app).tokens.get(token);
    const known =
      entry && (entry.email !== undefined || (entry.userId !== undefined && app.db.users.has(entry.userId)));
    if (!entry || entry.used || !known) {
      throw new HttpError(400, 'MAGIC_LINK_INVALID', 'This sign-in link is not valid');
    }
    if (entry.expiresAt <= Date.now())
      throw new HttpError(400, 'MAGIC_LINK_EXPIRED', 'This sign-in link has expired');
    entry.used = true;
    if (entry.email !== undefined) {
      const codes = codeStore(app);
      if (codes.live(SIGN_IN_PURPOSE, entry.email)?.extra.token === token)
        codes.drop(SIGN_IN_PURPOSE, entry.email);
    }
    const user =
      entry.userId !== undefined
        ? app.db.users.get(entry.userId)!
        : userForSignIn(app.db, { email: entry.email! });
    cancelDeletionOnSignIn(app, user.id);
    return { ...issueTokens(app.db, user.id, undefined, deviceOf(ctx.headers)), user: publicUser(user) };
  });

  // Test hook: the token a sign-in e-mail would carry for a seeded user.
  app.post('/__test/magic-token', (ctx) => {
    const b = bodyObject(ctx);
    const userId = str(b, 'userId');
    if (!app.db.users.has(userId)) throw notFound(`No user ${userId}`);
    const ttl = typeof b.ttlMs === 'number' ? b.ttlMs : 15 * 60 * 1000;
    return issueMagicToken(app, { userId }, ttl);
  });
}
