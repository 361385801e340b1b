import { userByChannel, type Channel } from '../core/accounts';
import { codeStore, isSixDigits, type CodeStore } from '../core/codes';
import { issueTokens, publicUser, revokeUserSessions } from '../core/db';
import { badRequest, bodyObject, conflict, HttpError, notFound, str, type Ctx } from '../core/http';
import type { DevApp } from '../core/server';
import { contactLog } from '../data/contacts';
import type { SeedUser } from '../data/seed';
import { chatState } from '../chat/store';

import { moveOperatorRecord, operatorRecordOf } from './operatorsMe';
import { savedLists } from './saved';
import { requestSession } from './sessions';
import { emailOf, HASH_SHAPE, phoneOf } from './signIn';

// A signed-in user proves a phone number or an address with a code. Both are sign-in
// identifiers, so each belongs to one account: a proven channel that another account holds
// ends in a merge offer, which the claim settles by keeping one of the two accounts.

interface Claim {
  channel: Channel;
  otherUserId: string;
}

interface ChannelState {
  /** The address each user asked to change to, until its code is checked. */
  emailChanges: Map<string, string>;
  /** A proven channel that another account holds, per user, until claimed or replaced. */
  claims: Map<string, Claim>;
}

const state = (app: DevApp) =>
  app.state<ChannelState>('channels', () => ({ emailChanges: new Map(), claims: new Map() }));

const phonePurpose = (userId: string) => `phone-verify:${userId}`;
const emailPurpose = (userId: string) => `email-verify:${userId}`;

function requireUser(app: DevApp, ctx: Ctx): SeedUser {
  const user = app.db.users.get(ctx.requireUserId());
  if (!user) throw notFound('No such user');
  return user;
}

function checkCode(codes: CodeStore, purpose: string, to: string, code: unknown): void {
  const result = isSixDigits(code) ? codes.check(purpose, to, code) : 'invalid';
  if (result === 'expired')
    throw new HttpError(400, 'OTP_EXPIRED', 'This code has expired. Request a new one.');
  if (result === 'invalid') throw new HttpError(400, 'OTP_INVALID', 'Invalid code');
}

/** What one account holds, as the merge offer describes it. */
function summaryOf(app: DevApp, user: SeedUser) {
  const sent = [...chatState(app).conversations.values()].reduce(
    (n, c) => n + c.messages.filter((m) => m.senderId === user.id).length,
    0,
  );
  return {
    displayName: user.displayName,
    email: user.email,
    phoneE164: user.phoneE164,
    hasOperator: operatorRecordOf(app, user.id) !== null,
    messages: sent,
  };
}

function holdsData(app: DevApp, user: SeedUser): boolean {
  const s = summaryOf(app, user);
  return (
    s.hasOperator ||
    s.messages > 0 ||
    (savedLists(app).get(user.id)?.length ?? 0) > 0 ||
    (contactLog(app).get(user.id)?.length ?? 0) > 0
  );
}

/** A banned operator profile never leaves its account by a merge. */
const mergeBlocked = (app: DevApp, ...users: SeedUser[]) =>
  users.some((u) => operatorRecordOf(app, u.id)?.status === 'banned');

/**
 * The proven channel is free or the user's own: it becomes the user's. Held by another account:
 * the claim is kept and the answer is the merge offer (or a refusal when no merge is possible).
 */
function proveChannel(app: DevApp, user: SeedUser, channel: Channel) {
  const holder = userByChannel(app.db, channel);
  if (!holder || holder.id === user.id) {
    Object.assign(user, channel);
    state(app).claims.delete(user.id);
    return { user: publicUser(user) };
  }
  if (mergeBlocked(app, user, holder)) {
    throw conflict('This belongs to another account that cannot be merged', { reason: 'merge_blocked' });
  }
  state(app).claims.set(user.id, { channel, otherUserId: holder.id });
  const current = summaryOf(app, user);
  const other = summaryOf(app, holder);
  throw new HttpError(409, 'ACCOUNT_MERGE_REQUIRED', 'This is already used by another account', {
    otherDisplayName: holder.displayName,
    needsChoice: holdsData(app, user) && holdsData(app, holder),
    current,
    other,
    conflicts: current.hasOperator && other.hasOperator ? ['two_operator_profiles'] : [],
  });
}

/** Everything of `from` becomes `to`'s, then `from` is closed and signed out everywhere. */
function mergeInto(app: DevApp, to: SeedUser, from: SeedUser): void {
  if (operatorRecordOf(app, from.id)) {
    if (operatorRecordOf(app, to.id)) moveOperatorRecord(app, from.id, null);
    else moveOperatorRecord(app, from.id, to.id);
  }
  const moveList = <T>(lists: Map<string, T[]>, same: (a: T, b: T) => boolean) => {
    const theirs = lists.get(from.id) ?? [];
    const mine = lists.get(to.id) ?? [];
    lists.set(to.id, [...mine, ...theirs.filter((item) => !mine.some((m) => same(m, item)))]);
    lists.delete(from.id);
  };
  moveList(savedLists(app), (a, b) => a.operatorId === b.operatorId);
  moveList(contactLog(app), (a, b) => a.operatorId === b.operatorId);
  const chat = chatState(app);
  const blocks = chat.blocks.get(to.id) ?? new Map<string, string>();
  for (const [blocked, at] of chat.blocks.get(from.id) ?? []) if (blocked !== to.id) blocks.set(blocked, at);
  chat.blocks.set(to.id, blocks);
  chat.blocks.delete(from.id);
  for (const c of chat.conversations.values()) {
    c.participants = c.participants.map((id) => (id === from.id ? to.id : id)) as [string, string];
    for (const m of c.messages) if (m.senderId === from.id) m.senderId = to.id;
    const read = c.readCount.get(from.id);
    if (read !== undefined) {
      c.readCount.set(to.id, Math.max(read, c.readCount.get(to.id) ?? 0));
      c.readCount.delete(from.id);
    }
  }
  // One sign-in identity: the survivor takes the channels it lacks.
  const { email, phoneE164 } = from;
  from.email = null;
  from.phoneE164 = null;
  to.email ??= email;
  to.phoneE164 ??= phoneE164;
  if (!to.avatarUrl) to.avatarUrl = from.avatarUrl;
  revokeUserSessions(app.db, from.id);
  app.db.users.delete(from.id);
  state(app).claims.delete(from.id);
}

export default function register(app: DevApp) {
  app.get('/v1/users/me', (ctx) => ({ user: publicUser(requireUser(app, ctx)) }));

  app.post('/v1/users/me/phone/request', (ctx) => {
    const user = requireUser(app, ctx);
    const body = bodyObject(ctx);
    const phoneE164 = phoneOf(body);
    if (body.channel !== undefined) throw badRequest('"channel" is not accepted here', { field: 'channel' });
    const hash = str(body, 'androidSmsHash', { optional: true });
    if (hash !== undefined && !HASH_SHAPE.test(hash))
      throw badRequest('"androidSmsHash" must be an 11-character app hash', { field: 'androidSmsHash' });
    codeStore(app).send({
      purpose: phonePurpose(user.id),
      channel: 'sms',
      to: phoneE164,
      compose: (code) => ({
        text: `<#> ${code} is your code to verify this number on Velmira.${hash ? `\n${hash}` : ''}`,
        extra: hash ? { androidSmsHash: hash } : undefined,
      }),
    });
    return { sent: true };
  });

  app.post('/v1/users/me/phone/verify', (ctx) => {
    const user = requireUser(app, ctx);
    const body = bodyObject(ctx);
    const phoneE164 = phoneOf(body);
    checkCode(codeStore(app), phonePurpose(user.id), phoneE164, body.code);
    return proveChannel(app, user, { phoneE164 });
  });

  app.patch('/v1/users/me/email', (ctx) => {
    const user = requireUser(app, ctx);
    const email = emailOf(bodyObject(ctx));
    codeStore(app).send({
      purpose: emailPurpose(user.id),
      channel: 'email',
      to: email,
      compose: (code) => ({ text: `Your code to confirm this address on Velmira: ${code}` }),
    });
    state(app).emailChanges.set(user.id, email);
    return { sent: true };
  });

  app.post('/v1/users/me/email/verify', (ctx) => {
    const user = requireUser(app, ctx);
    const body = bodyObject(ctx);
    const email = state(app).emailChanges.get(user.id);
    if (!email) throw badRequest('Ask for a code first');
    checkCode(codeStore(app), emailPurpose(user.id), email, body.code);
    state(app).emailChanges.delete(user.id);
    return proveChannel(app, user, { email });
  });

  // Keeping "current" takes the other account in; keeping "other" moves this one into it and
  // signs this device in there, so the answer then carries that account's tokens.
  app.post('/v1/users/me/channel-claim', (ctx) => {
    const user = requireUser(app, ctx);
    const keep = bodyObject(ctx).keep;
    if (keep !== 'current' && keep !== 'other')
      throw badRequest('"keep" must be current or other', { field: 'keep' });
    const claim = state(app).claims.get(user.id);
    const other = claim ? app.db.users.get(claim.otherUserId) : undefined;
    if (!claim || !other) throw conflict('There is no account to merge with; verify the channel again');
    if (mergeBlocked(app, user, other))
      throw conflict('This belongs to another account that cannot be merged', { reason: 'merge_blocked' });
    state(app).claims.delete(user.id);
    if (keep === 'current') {
      mergeInto(app, user, other);
      Object.assign(user, claim.channel);
      return { user: publicUser(user) };
    }
    const device = requestSession(app, ctx);
    mergeInto(app, other, user);
    const tokens = issueTokens(app.db, other.id, undefined, {
      deviceId: device?.deviceId ?? null,
      deviceName: device?.deviceName ?? null,
      deviceKind: device?.deviceKind,
    });
    return { user: publicUser(other), ...tokens };
  });
}
