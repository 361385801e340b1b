/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startStandIn, type StandIn } from '../../testClient';

let standIn: StandIn;
type Body = Record<string, unknown> & {
  code?: string;
  details?: Record<string, unknown>;
  user?: { id: string; email: string | null; phoneE164: string | null };
  items?: Record<string, unknown>[];
};
const call = (method: string, path: string, body?: unknown, token?: string) =>
  standIn.call<Body>(method, path, body, token);

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  await call('POST', '/__test/codes/config', { cooldownMs: 0 });
});

const lastCode = async (to: string) =>
  (await standIn.json<{ code: string }>('GET', `/__test/last-code?to=${encodeURIComponent(to)}`)).code;

/** A new account made by an SMS sign-in: a phone number and nothing else. */
async function phoneAccount(phoneE164: string) {
  await call('POST', '/v1/auth/otp/request', { phoneE164 });
  const answer = await call('POST', '/v1/auth/otp/verify', { phoneE164, code: await lastCode(phoneE164) });
  return answer.body as unknown as { accessToken: string; refreshToken: string; user: { id: string } };
}

async function proveEmail(token: string, email: string) {
  await call('PATCH', '/v1/users/me/email', { email }, token);
  return call('POST', '/v1/users/me/email/verify', { code: await lastCode(email) }, token);
}

describe('channel verification and merge', () => {
  it('gives a free channel to the account at once', async () => {
    const me = await phoneAccount('+393335550001');
    const proved = await proveEmail(me.accessToken, 'New.Person@Example.it');
    expect(proved.status).toBe(200);
    expect(proved.body.user).toMatchObject({ id: me.user.id, email: 'new.person@example.it' });
  });

  it('keeping this account takes the other one in: its saved list, its channels, and its sign-ins end', async () => {
    const me = await phoneAccount('+393335550002');
    const marco = await standIn.session('usr_marco');
    await call('POST', '/v1/me/saved-operators/op_003', undefined, marco.accessToken);
    const offer = await proveEmail(me.accessToken, 'marco.bianchi@example.it');
    expect(offer.status).toBe(409);
    expect(offer.body).toMatchObject({
      code: 'ACCOUNT_MERGE_REQUIRED',
      details: { otherDisplayName: 'Marco Bianchi', needsChoice: false, conflicts: [] },
    });

    const claim = await call('POST', '/v1/users/me/channel-claim', { keep: 'current' }, me.accessToken);
    expect(claim.body.user).toMatchObject({ id: me.user.id, email: 'marco.bianchi@example.it' });
    expect(claim.body.accessToken).toBeUndefined();
    const saved = await call('GET', '/v1/me/saved-operators', undefined, me.accessToken);
    expect(saved.body.items?.map((i) => i.id)).toEqual(['op_003']);
    expect((await call('POST', '/v1/auth/refresh', { refreshToken: marco.refreshToken })).status).toBe(401);
    // A second claim has nothing left to merge.
    expect(
      (await call('POST', '/v1/users/me/channel-claim', { keep: 'current' }, me.accessToken)).status,
    ).toBe(409);
  });

  it.each([
    ['both accounts have an operator profile', 'published', 409, 'ACCOUNT_MERGE_REQUIRED'],
    ['the other operator profile is banned', 'banned', 409, 'CONFLICT'],
  ])('offers or refuses the merge when %s', async (_name, status, httpStatus, code) => {
    const me = await phoneAccount('+393335550003');
    await call('POST', '/__test/operators/me', { userId: me.user.id });
    await call('POST', '/__test/operators/me', { userId: 'usr_marco', status });
    const answer = await proveEmail(me.accessToken, 'marco.bianchi@example.it');
    expect(answer.status).toBe(httpStatus);
    expect(answer.body.code).toBe(code);
    if (code === 'CONFLICT') expect(answer.body.details).toEqual({ reason: 'merge_blocked' });
    else
      expect(answer.body.details).toMatchObject({ needsChoice: true, conflicts: ['two_operator_profiles'] });
  });

  it('refuses a wrong code and a phone request that names a channel', async () => {
    const marco = await standIn.session('usr_marco');
    await call('POST', '/v1/users/me/phone/request', { phoneE164: '+393335550004' }, marco.accessToken);
    const code = await lastCode('+393335550004');
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const verify = (c: string) =>
      call('POST', '/v1/users/me/phone/verify', { phoneE164: '+393335550004', code: c }, marco.accessToken);
    expect((await verify(wrong)).body.code).toBe('OTP_INVALID');
    expect((await verify(code)).body.user?.phoneE164).toBe('+393335550004');
    const named = await call(
      'POST',
      '/v1/users/me/phone/request',
      { phoneE164: '+393335550004', channel: 'sms' },
      marco.accessToken,
    );
    expect(named.status).toBe(400);
  });
});

describe('sessions', () => {
  it('lists the sign-ins with this one marked, and signing out the others ends only theirs', async () => {
    const here = await standIn.session('usr_giulia');
    const other = await call('POST', '/__test/session', { userId: 'usr_giulia', deviceName: 'Pixel 8' });
    const otherRefresh = String(other.body.refreshToken);
    const list = await call('GET', '/v1/users/me/sessions', undefined, here.accessToken);
    expect(list.body.items).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ current: true, deviceName: null, deviceKind: 'mobile' }),
        expect.objectContaining({ current: false, deviceName: 'Pixel 8' }),
      ]),
    );
    await call('POST', '/v1/users/me/sessions/revoke-others', undefined, here.accessToken);
    expect((await call('POST', '/v1/auth/refresh', { refreshToken: otherRefresh })).status).toBe(401);
    const mine = await call('POST', '/v1/auth/refresh', { refreshToken: here.refreshToken });
    expect(mine.status).toBe(200);
    const after = await call('GET', '/v1/users/me/sessions', undefined, String(mine.body.accessToken));
    expect(after.body.items).toEqual([
      expect.objectContaining({ current: true, lastRefreshedAt: expect.any(String) }),
    ]);
  });
});

describe('account deletion', () => {
  const GIULIA_PHONE = '+393471234567';

  it('is scheduled with the code of a sign-in SMS, cancelled by a later sign-in', async () => {
    const giulia = await standIn.session('usr_giulia');
    const schedule = (body: unknown) =>
      call('POST', '/v1/users/me/deletion-request', body, giulia.accessToken);
    expect((await schedule({ password: 'secret' })).body.code).toBe('PASSWORD_INVALID');
    await call('POST', '/v1/auth/otp/request', { phoneE164: GIULIA_PHONE });
    const done = await schedule({ otpCode: await lastCode(GIULIA_PHONE) });
    expect(done.status).toBe(200);
    const expected = new Date(Date.now() + 30 * 86_400_000).toISOString().slice(0, 10);
    expect(
      (await call('GET', '/v1/users/me/deletion-status', undefined, giulia.accessToken)).body,
    ).toMatchObject({
      pending: true,
      finalizeOn: expected,
    });
    await call('POST', '/v1/auth/otp/request', { phoneE164: GIULIA_PHONE });
    await call('POST', '/v1/auth/otp/verify', {
      phoneE164: GIULIA_PHONE,
      code: await lastCode(GIULIA_PHONE),
    });
    expect((await call('GET', '/v1/users/me/deletion-status', undefined, giulia.accessToken)).body).toEqual({
      pending: false,
      finalizeOn: null,
    });
  });
});

describe('notification preferences', () => {
  it.each([
    [{ messages: { push: false, emailDigest24h: true } }, 200],
    [{ messages: { push: false } }, 400],
    [{ messages: { push: false, emailDigest24h: true }, reminders: { push: false } }, 400],
    [{ promotional: { push: 'yes', email: true, sms: true } }, 400],
    [{ weekly: { push: true } }, 400],
  ])('takes one whole group at a time (%#)', async (body, status) => {
    const giulia = await standIn.session('usr_giulia');
    const answer = await call('PATCH', '/v1/users/me/notification-preferences', body, giulia.accessToken);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.preferences).toMatchObject(body);
  });
});
