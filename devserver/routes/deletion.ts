import { codeStore, isSixDigits, SIGN_IN_PURPOSE } from '../core/codes';
import { bodyObject, conflict, HttpError, notFound, str } from '../core/http';
import type { DevApp } from '../core/server';

// Account deletion is scheduled, not immediate: 30 days of grace, ended early by a cancel or by
// signing in again. The request is proven with the code of a sign-in SMS sent to the account's
// number; accounts here have no passwords, so a password proof is always refused.

const GRACE_MS = 30 * 24 * 60 * 60 * 1000;

interface Deletion {
  requestedAt: string;
  /** YYYY-MM-DD, in UTC. */
  finalizeOn: string;
}

const deletions = (app: DevApp) => app.state<Map<string, Deletion>>('deletions', () => new Map());

/** A sign-in within the grace period keeps the account. */
export function cancelDeletionOnSignIn(app: DevApp, userId: string): void {
  deletions(app).delete(userId);
}

export default function register(app: DevApp) {
  app.get('/v1/users/me/deletion-status', (ctx) => {
    const pending = deletions(app).get(ctx.requireUserId());
    return pending
      ? { pending: true, finalizeOn: pending.finalizeOn, requestedAt: pending.requestedAt }
      : { pending: false, finalizeOn: null };
  });

  app.post('/v1/users/me/deletion-request', (ctx) => {
    const userId = ctx.requireUserId();
    const user = app.db.users.get(userId);
    if (!user) throw notFound('No such user');
    if (deletions(app).has(userId)) throw conflict('The deletion of this account is already scheduled');
    const body = bodyObject(ctx);
    const otpCode = str(body, 'otpCode', { optional: true });
    const password = str(body, 'password', { optional: true });
    if ((otpCode === undefined) === (password === undefined))
      throw new HttpError(400, 'VALIDATION', 'Send either "otpCode" or "password"');
    if (password !== undefined) throw new HttpError(400, 'PASSWORD_INVALID', 'This password is not correct.');
    if (!user.phoneE164)
      throw new HttpError(400, 'VALIDATION', 'This account has no phone number to send a code to');
    const code = otpCode ?? '';
    const result = isSixDigits(code)
      ? codeStore(app).check(SIGN_IN_PURPOSE, user.phoneE164, code)
      : 'invalid';
    if (result === 'expired')
      throw new HttpError(400, 'OTP_EXPIRED', 'This code has expired. Request a new one.');
    if (result === 'invalid') throw new HttpError(400, 'OTP_INVALID', 'Invalid code');
    const now = Date.now();
    const deletion = {
      requestedAt: new Date(now).toISOString(),
      finalizeOn: new Date(now + GRACE_MS).toISOString().slice(0, 10),
    };
    deletions(app).set(userId, deletion);
    return { pending: true, finalizeOn: deletion.finalizeOn };
  });

  app.post('/v1/users/me/deletion-cancel', (ctx) => {
    const userId = ctx.requireUserId();
    if (!deletions(app).delete(userId)) throw conflict('No deletion of this account is scheduled');
    return { pending: false };
  });
}
