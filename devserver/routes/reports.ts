import { badRequest, bodyObject, notFound, str } from '../core/http';
import type { DevApp } from '../core/server';
import { chatState, conversationFor, knownUser } from '../chat/store';

const REPORT_KINDS = ['spam', 'inappropriate_content', 'fake_profile', 'scam', 'other'];

// Reports of a user, optionally tied to a conversation the reporter takes part in.
export default function register(app: DevApp) {
  app.post('/v1/reports', (ctx) => {
    const reporterId = ctx.requireUserId();
    const b = bodyObject(ctx);
    const reportedUserId = str(b, 'reportedUserId', { min: 1 });
    if (reportedUserId === reporterId)
      throw badRequest('You cannot report yourself', { field: 'reportedUserId' });
    if (!knownUser(app, reportedUserId)) throw notFound('No such user');
    const kind = str(b, 'kind');
    if (!REPORT_KINDS.includes(kind)) throw badRequest('Unknown report reason', { field: 'kind' });
    const conversationId = str(b, 'conversationId', { optional: true }) ?? null;
    if (conversationId) conversationFor(app, conversationId, reporterId);
    const description = str(b, 'description', { optional: true })?.trim() || null;
    if (description && description.length > 500)
      throw badRequest('"description" may hold at most 500 characters', { field: 'description' });
    const s = chatState(app);
    const report = {
      id: `rep_${s.reports.length + 1}`,
      reporterId,
      reportedUserId,
      conversationId,
      kind,
      description,
      createdAt: new Date().toISOString(),
    };
    s.reports.push(report);
    return { id: report.id };
  });

  app.get('/__test/reports', () => ({ items: chatState(app).reports }));
}
