import { badRequest } from '../core/http';
import type { DevApp } from '../core/server';
import { findConversation, profileOfUser } from '../chat/store';

// Whether the signed-in user may review an operator: only after a real exchange in the chat
// (both sides wrote at least once), never one's own profile.
export default function register(app: DevApp) {
  app.get('/v1/reviews/eligibility', (ctx) => {
    const userId = ctx.requireUserId();
    const operatorUserId = ctx.query.get('operatorUserId');
    if (!operatorUserId) throw badRequest('"operatorUserId" is required', { field: 'operatorUserId' });
    const op = profileOfUser(app, operatorUserId);
    if (!op) return { ok: false, reason: 'operator_not_found' };
    if (op.userId === userId) return { ok: false, reason: 'own_profile' };
    const c = findConversation(app, userId, operatorUserId);
    const exchanged =
      !!c &&
      c.messages.some((m) => m.senderId === userId) &&
      c.messages.some((m) => m.senderId === operatorUserId);
    if (!exchanged) return { ok: false, reason: 'no_interaction' };
    return { ok: true, operatorId: op.id };
  });
}
