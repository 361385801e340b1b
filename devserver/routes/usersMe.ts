import { publicUser } from '../core/db';
import { badRequest, bodyObject, notFound } from '../core/http';
import type { DevApp } from '../core/server';

const ZONE_SHAPE = /^(?:UTC|[A-Za-z]+\/[A-Za-z_+-]+(?:\/[A-Za-z_+-]+)?)$/;
const INTENTS = ['seek_care', 'offer_care'];

// PATCH /v1/users/me: the time zone (the app's time-zone sync) and the intent (the onboarding
// intent step). Other account fields have their own endpoints.
export default function register(app: DevApp) {
  app.patch('/v1/users/me', (ctx) => {
    const userId = ctx.requireUserId();
    const user = app.db.users.get(userId);
    if (!user) throw notFound('No such user');
    const b = bodyObject(ctx);
    const change: Record<string, unknown> = {};
    if (b.timezone !== undefined) {
      if (typeof b.timezone !== 'string' || b.timezone.length > 64 || !ZONE_SHAPE.test(b.timezone)) {
        throw badRequest('"timezone" must be a time-zone name', { field: 'timezone' });
      }
      change.timezone = b.timezone;
    }
    if (b.intent !== undefined) {
      if (typeof b.intent !== 'string' || !INTENTS.includes(b.intent))
        throw badRequest('"intent" must be seek_care or offer_care', { field: 'intent' });
      change.intent = b.intent;
    }
    if (Object.keys(change).length === 0) throw badRequest('Nothing to change');
    Object.assign(user, change);
    return { user: publicUser(user) };
  });
}
