import { issueTokens, publicUser, revokeRefreshToken, rotateRefreshToken } from '../core/db';
import { bodyObject, HttpError, notFound, str } from '../core/http';
import type { DevApp } from '../core/server';

export default function register(app: DevApp) {
  app.post('/v1/auth/refresh', (ctx) => {
    const refreshToken = str(bodyObject(ctx), 'refreshToken', { min: 1 });
    const pair = rotateRefreshToken(app.db, refreshToken);
    if (!pair) throw new HttpError(401, 'REFRESH_INVALID', 'Session expired, please sign in again');
    return pair;
  });

  // Revokes the session of this refresh token; answers alike for a token it does not know,
  // so a sign-out never tells whether a token was valid.
  app.post('/v1/auth/logout', (ctx) => {
    revokeRefreshToken(app.db, str(bodyObject(ctx), 'refreshToken', { min: 1 }));
    return {};
  });

  // Test hook: a signed-in session for a seeded user; accessTtlMs lets a test hand out an expired token.
  app.post('/__test/session', (ctx) => {
    const b = bodyObject(ctx);
    const userId = str(b, 'userId');
    const user = app.db.users.get(userId);
    if (!user) throw notFound(`No user ${userId}`);
    const ttl = typeof b.accessTtlMs === 'number' ? b.accessTtlMs : undefined;
    // A test may say which device this sign-in stands for (another phone, an admin console).
    const device = {
      deviceId: str(b, 'deviceId', { optional: true }) ?? null,
      deviceName: str(b, 'deviceName', { optional: true }) ?? null,
      deviceKind: str(b, 'deviceKind', { optional: true }),
    };
    return { ...issueTokens(app.db, userId, ttl, device), user: publicUser(user) };
  });
}
