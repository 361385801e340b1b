import { badRequest, bodyObject, str } from '../core/http';
import type { DevApp } from '../core/server';
import { findProfile, contactsOf } from './publicProfiles';
import { ownRecordForTest, requireOwnRecord } from './operatorsMe';

// The own operator's statistics of the last 30 days: profile views, families who made contact
// (a phone reveal or a started chat, one per family) and the average response time in hours.
// A seeded operator starts from the figures of its seed; a test may set them outright.

interface Figures {
  views30d: number;
  contacts30d: number;
  avgResponseHours: number | null;
}

const statsState = (app: DevApp) =>
  app.state<{ set: Map<string, Figures> }>('operatorStats', () => ({ set: new Map() }));

const DAY_MS = 24 * 60 * 60 * 1000;

const seedNumber = (id: string) => Number(/\d+/.exec(id)?.[0] ?? 0);

export default function register(app: DevApp) {
  app.get('/v1/operators/me/stats', (ctx) => {
    const userId = ctx.requireUserId();
    const r = requireOwnRecord(app, userId);
    const fixed = statsState(app).set.get(r.id);
    if (fixed) return { stats: fixed };
    const since = Date.now() - 30 * DAY_MS;
    const families = new Set(
      contactsOf(app, r.id)
        .filter((c) => Date.parse(c.at) >= since)
        .map((c) => c.userId),
    );
    const seeded = app.db.operators.some((o) => o.id === r.id);
    const n = seedNumber(r.id);
    const baseContacts = seeded ? n % 9 : 0;
    const contacts30d = baseContacts + families.size;
    return {
      stats: {
        views30d: (seeded ? 12 + ((n * 37) % 180) : 0) + families.size,
        contacts30d,
        avgResponseHours: contacts30d > 0 ? (findProfile(app, { id: r.id })?.avgResponseHours ?? null) : null,
      },
    };
  });

  app.post('/__test/operators/stats', (ctx) => {
    const b = bodyObject(ctx);
    const r = ownRecordForTest(app, str(b, 'userId'));
    const whole = (k: 'views30d' | 'contacts30d') => {
      const v = b[k];
      if (!Number.isInteger(v) || (v as number) < 0) throw badRequest(`"${k}" must be a whole number`);
      return v as number;
    };
    const hours = b.avgResponseHours;
    if (hours !== null && (typeof hours !== 'number' || !Number.isFinite(hours) || hours < 0))
      throw badRequest('"avgResponseHours" must be a number of hours or null');
    const figures = {
      views30d: whole('views30d'),
      contacts30d: whole('contacts30d'),
      avgResponseHours: hours,
    };
    statsState(app).set.set(r.id, figures);
    return { stats: figures };
  });
}
