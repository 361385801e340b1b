import { revokeUserSessions, sessionOfAccessToken, type Session } from '../core/db';
import type { Ctx } from '../core/http';
import type { DevApp } from '../core/server';

// The sign-ins of an account, one per device and sign-in, marking the one the request comes
// from. Signing out the others ends their sessions: their refresh tokens stop working.

/** The session of the request's bearer token, or null. */
export function requestSession(app: DevApp, ctx: Ctx): Session | null {
  const auth = String(ctx.headers.authorization ?? '');
  return auth.startsWith('Bearer ') ? sessionOfAccessToken(app.db, auth.slice(7)) : null;
}

export default function register(app: DevApp) {
  app.get('/v1/users/me/sessions', (ctx) => {
    const userId = ctx.requireUserId();
    const current = requestSession(app, ctx)?.id;
    const items = [...app.db.sessions.values()]
      .filter((s) => s.userId === userId)
      .sort((a, b) => (b.lastRefreshedAt ?? b.createdAt).localeCompare(a.lastRefreshedAt ?? a.createdAt))
      .map((s) => ({
        id: s.id,
        deviceKind: s.deviceKind,
        deviceName: s.deviceName,
        ...(s.lastRefreshedAt ? { lastRefreshedAt: s.lastRefreshedAt } : {}),
        createdAt: s.createdAt,
        current: s.id === current,
      }));
    return { items };
  });

  app.post('/v1/users/me/sessions/revoke-others', (ctx) => {
    const userId = ctx.requireUserId();
    const current = requestSession(app, ctx);
    revokeUserSessions(app.db, userId, current?.id ?? null);
    return { ok: true };
  });
}
