import { randomBytes } from 'node:crypto';

import { badRequest, bodyObject, forbidden, HttpError, rawReply, str } from '../core/http';
import type { DevApp } from '../core/server';
import { requireOwnRecord } from './operatorsMe';

// Identity verification: the start call opens a session of the verification provider, whose
// pages this stand-in serves itself. The last page marks the record and then sends the browser
// on to the end address ("/kyc/done"), where the app's web view closes.

interface Session {
  id: string;
  userId: string;
  expiresAt: number;
  completed: boolean;
}

interface KycState {
  sessions: Map<string, Session>;
  /** What a finished check decides. */
  outcome: 'verified' | 'blocked' | 'undecided';
  /** Where the finished flow sends the browser instead of the end address (a test's hostile page). */
  finishRedirect: string | null;
}

const kycState = (app: DevApp) =>
  app.state<KycState>('kyc', () => ({ sessions: new Map(), outcome: 'verified', finishRedirect: null }));

const SESSION_MS = 30 * 60 * 1000;

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const page = (title: string, body: string) =>
  rawReply(
    200,
    `<!doctype html><html lang="it"><head><meta charset="utf-8">` +
      `<meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${escapeHtml(title)}</title><style>` +
      `body{margin:0;font-family:system-ui,sans-serif;background:#f4f6fb;color:#1a1f2a}` +
      `main{max-width:420px;margin:0 auto;padding:72px 24px 32px}` +
      `h1{font-size:22px;margin:0 0 12px}p{line-height:1.5;color:#475569}` +
      `.step{background:#fff;border-radius:14px;padding:14px 16px;margin:10px 0;box-shadow:0 2px 8px #0f172a0f}` +
      `button,.next{display:block;width:100%;box-sizing:border-box;margin-top:20px;padding:14px;border:0;` +
      `border-radius:12px;background:#2b59c3;color:#fff;font-size:16px;text-align:center;text-decoration:none}` +
      `</style></head><body><main>${body}</main></body></html>`,
    'text/html; charset=utf-8',
  );

export default function register(app: DevApp) {
  app.post('/v1/operators/me/kyc/initiate', (ctx) => {
    const userId = ctx.requireUserId();
    const r = requireOwnRecord(app, userId);
    if (r.kycBlocked)
      throw new HttpError(403, 'KYC_BLOCKED', 'Identity verification is not available for this profile');
    if (r.isVerified) throw new HttpError(409, 'ALREADY_VERIFIED', 'The identity is verified already');
    if (r.status !== 'published') throw forbidden('Only a published profile can verify its identity');
    const session: Session = {
      id: randomBytes(12).toString('hex'),
      userId,
      expiresAt: Date.now() + SESSION_MS,
      completed: false,
    };
    kycState(app).sessions.set(session.id, session);
    return { url: `${app.origin()}/kyc/session/${session.id}` };
  });

  const openSession = (id: string) => {
    const s = kycState(app).sessions.get(id);
    return s && !s.completed && s.expiresAt > Date.now() ? s : null;
  };

  app.get('/kyc/session/:id', (ctx) => {
    const s = openSession(ctx.params.id);
    if (!s)
      return page(
        'Sessione scaduta',
        '<h1>Sessione scaduta</h1><p>Torna all’app e avvia di nuovo la verifica.</p>',
      );
    return page(
      'Verifica dell’identità',
      `<h1>Verifica dell’identità</h1>` +
        `<p>Ti chiederemo una foto di un documento valido e un breve video del tuo volto.</p>` +
        `<div class="step">1. Documento d’identità</div><div class="step">2. Selfie video</div>` +
        `<form method="post" action="/kyc/session/${s.id}/complete">` +
        `<button id="kyc-complete" type="submit">Conferma e invia</button></form>`,
    );
  });

  // The provider has what it needs: the record learns the outcome, and the browser moves on.
  app.post('/kyc/session/:id/complete', (ctx) => {
    const s = openSession(ctx.params.id);
    if (!s)
      return page(
        'Sessione scaduta',
        '<h1>Sessione scaduta</h1><p>Torna all’app e avvia di nuovo la verifica.</p>',
      );
    s.completed = true;
    const state = kycState(app);
    const r = requireOwnRecord(app, s.userId);
    if (state.outcome === 'verified') r.isVerified = true;
    if (state.outcome === 'blocked') r.kycBlocked = true;
    const next = state.finishRedirect ?? `${app.origin()}/kyc/done?session=${s.id}`;
    return page(
      'Verifica inviata',
      `<h1>Verifica inviata</h1><p>Ti stiamo riportando all’app…</p>` +
        `<a class="next" id="kyc-next" href="${escapeHtml(next)}">Continua</a>` +
        `<script>setTimeout(function(){document.getElementById('kyc-next').click()},400)</script>`,
    );
  });

  app.get('/kyc/done', () =>
    page('Verifica completata', '<h1>Verifica completata</h1><p>Puoi tornare all’app.</p>'),
  );

  app.post('/__test/kyc/config', (ctx) => {
    const b = bodyObject(ctx);
    const s = kycState(app);
    if (b.outcome !== undefined) {
      if (b.outcome !== 'verified' && b.outcome !== 'blocked' && b.outcome !== 'undecided')
        throw badRequest('"outcome" must be verified, blocked or undecided', { field: 'outcome' });
      s.outcome = b.outcome;
    }
    if (b.finishRedirect !== undefined)
      s.finishRedirect = b.finishRedirect === null ? null : str(b, 'finishRedirect', { min: 1 });
    return { outcome: s.outcome, finishRedirect: s.finishRedirect };
  });
}
