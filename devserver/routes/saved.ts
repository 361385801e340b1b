import { notFound } from '../core/http';
import type { DevApp } from '../core/server';
import { profileSummary } from './publicProfiles';

// Saved operators per user, newest first; adding or removing twice changes nothing.
type SavedState = Map<string, { operatorId: string; savedAt: string }[]>;

/** Every user's saved list (an account merge moves one into another). */
export const savedLists = (app: DevApp) => app.state<SavedState>('saved', () => new Map());

export default function register(app: DevApp) {
  const state = () => savedLists(app);
  const listOf = (userId: string) => {
    const s = state();
    if (!s.has(userId)) s.set(userId, []);
    return s.get(userId)!;
  };

  app.get('/v1/me/saved-operators', (ctx) => {
    const userId = ctx.requireUserId();
    const items = listOf(userId).flatMap(({ operatorId, savedAt }) => {
      const op = profileSummary(app, operatorId);
      return op ? [{ ...op, savedAt }] : [];
    });
    return { items };
  });

  app.post('/v1/me/saved-operators/:id', (ctx) => {
    const userId = ctx.requireUserId();
    const id = ctx.params.id;
    if (!profileSummary(app, id)) throw notFound(`No operator ${id}`);
    const list = listOf(userId);
    if (!list.some((e) => e.operatorId === id))
      list.unshift({ operatorId: id, savedAt: new Date().toISOString() });
    return { saved: true };
  });

  app.delete('/v1/me/saved-operators/:id', (ctx) => {
    const userId = ctx.requireUserId();
    const list = listOf(userId);
    const i = list.findIndex((e) => e.operatorId === ctx.params.id);
    if (i >= 0) list.splice(i, 1);
    return { saved: false };
  });
}
