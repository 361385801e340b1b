import { issueTokens, publicUser, rotateRefreshToken } from '../core/db';
import { bodyObject, HttpError, notFound, str } from '../core/http';
import type { DevApp } from '../core/server';

export default function register(app: DevApp) {
  app.post('/v1/auth/refresh', (ctx) => {
    const refreshToken = str(bodyObject(ctx), 'refreshToken', { min: 1 });
    const pair = rotateRefreshToken(app.db, refreshToken);
    if (!pair) throw new HttpError(401, 'REFRESH_INVALID', 'Session expired, please sign in again');
    return pair;
  });

  // Sign-out: the refresh token stops working at once, and so does the access token that came
  // with the call, when it belongs to the same user. An unknown token is already signed out.
  app.post('/v1/auth/logout', (ctx) => {
    const refreshToken = str(bodyObject(ctx), 'refreshToken', { min: 1 });
    const entry = app.db.refreshTokens.get(refreshToken);
    if (entry) {
      app.db.refreshTokens.delete(refreshToken);
      app.db.usedRefreshTokens.add(refreshToken);
      const bearer = String(ctx.headers.authorization ?? '');
      const access = bearer.startsWith('Bearer ') ? bearer.slice(7) : '';
      if (app.db.accessTokens.get(access)?.userId === entry.userId) app.db.accessTokens.delete(access);
    }
    return {};
  });

  // Test hook: a signed-in session for a seeded user; accessTtlMs lets a test hand out an expired token.
  app.post('/__test/session', (ctx) => {
    const b = bodyObject(ctx);
    const userId = str(b, 'userId');
    const user = app.db.users.get(userId);
    if (!user) throw notFound(`No user ${userId}`);
    const ttl = typeof b.accessTtlMs === 'number' ? b.accessTtlMs : undefined;
    return { ...issueTokens(app.db, userId, ttl), user: publicUser(user) };
  });
}
