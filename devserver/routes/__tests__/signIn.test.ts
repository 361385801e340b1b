/** @jest-environment node */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from '@jest/globals';

import { startStandIn, type StandIn, type StandInAnswer } from '../../testClient';

let standIn: StandIn;
/** What these tests read of the stand-in's answers: a code error, or a sign-in with its user. */
interface Answer {
  code?: string;
  accessToken?: string;
  user: { id: string; intent?: string; avatarUrl: string; onboardingCompletedAt?: string };
}
interface SentCode {
  code: string;
  text: string;
  extra: { token: string; link: string };
}
let call: <T = Answer>(
  method: string,
  path: string,
  body?: unknown,
  token?: string,
) => Promise<StandInAnswer<T>>;

beforeAll(async () => {
  standIn = await startStandIn();
  call = (method, path, body, token) => standIn.call(method, path, body, token);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const GIULIA_PHONE = '+393471234567';
const lastCode = async (to: string) =>
  (await call<SentCode>('GET', `/__test/last-code?to=${encodeURIComponent(to)}`)).body;
const codeRules = (rules: Record<string, number>) => call('POST', '/__test/codes/config', rules);
const requestSms = (phoneE164: string, extra: Record<string, unknown> = {}) =>
  call('POST', '/v1/auth/otp/request', { phoneE164, ...extra });
const requestEmail = (email: string) => call('POST', '/v1/auth/magic-link/request', { email });
/** A code that is surely not the one sent. */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('SMS sign-in codes', () => {
  it('signs a known phone into its user with the code sent, once', async () => {
    expect(await requestSms(GIULIA_PHONE)).toMatchObject({ status: 200 });
    const { code, text } = await lastCode(GIULIA_PHONE);
    expect(text).toContain(code);
    const first = await call('POST', '/v1/auth/otp/verify', { phoneE164: GIULIA_PHONE, code });
    expect(first).toMatchObject({
      status: 200,
      body: { accessToken: expect.any(String), refreshToken: expect.any(String), user: { id: 'usr_giulia' } },
    });
    expect(await call('POST', '/v1/auth/otp/verify', { phoneE164: GIULIA_PHONE, code })).toMatchObject({
      status: 400,
      body: { code: 'OTP_EXPIRED' },
    });
  });

  it('makes a new user for an unknown phone, who still owes onboarding, and finds them again', async () => {
    const phone = '+40721000111';
    await requestSms(phone);
    const first = await call('POST', '/v1/auth/otp/verify', {
      phoneE164: phone,
      code: (await lastCode(phone)).code,
    });
    expect(first.body.user).toMatchObject({ phoneE164: phone, email: null, displayName: '' });
    expect(first.body.user.onboardingCompletedAt).toBeUndefined();
    await codeRules({ cooldownMs: 0 });
    await requestSms(phone);
    const again = await call('POST', '/v1/auth/otp/verify', {
      phoneE164: phone,
      code: (await lastCode(phone)).code,
    });
    expect(again.body.user.id).toBe(first.body.user.id);
  });

  it('refuses a wrong code with OTP_INVALID, and spends the code after five wrong tries', async () => {
    await requestSms(GIULIA_PHONE);
    const { code } = await lastCode(GIULIA_PHONE);
    for (let i = 0; i < 5; i++) {
      expect(
        await call('POST', '/v1/auth/otp/verify', { phoneE164: GIULIA_PHONE, code: otherThan(code) }),
      ).toMatchObject({
        status: 400,
        body: { code: 'OTP_INVALID', message: expect.any(String) },
      });
    }
    expect((await call('POST', '/v1/auth/otp/verify', { phoneE164: GIULIA_PHONE, code })).body.code).toBe(
      'OTP_EXPIRED',
    );
  });

  it('lets a code expire', async () => {
    await codeRules({ smsTtlMs: 1 });
    await requestSms(GIULIA_PHONE);
    const { code } = await lastCode(GIULIA_PHONE);
    await new Promise((r) => setTimeout(r, 5));
    expect((await call('POST', '/v1/auth/otp/verify', { phoneE164: GIULIA_PHONE, code })).body.code).toBe(
      'OTP_EXPIRED',
    );
  });

  it('holds a resend back for the cool-down; the new code replaces the old one', async () => {
    await requestSms(GIULIA_PHONE);
    const old = (await lastCode(GIULIA_PHONE)).code;
    expect(await requestSms(GIULIA_PHONE, { channel: 'sms' })).toMatchObject({
      status: 429,
      body: { code: 'RATE_LIMITED', details: { retryAfterSec: expect.any(Number) } },
    });
    await codeRules({ cooldownMs: 0 });
    expect((await requestSms(GIULIA_PHONE, { channel: 'sms' })).status).toBe(200);
    const fresh = (await lastCode(GIULIA_PHONE)).code;
    if (fresh !== old) {
      expect(
        (await call('POST', '/v1/auth/otp/verify', { phoneE164: GIULIA_PHONE, code: old })).body.code,
      ).toBe('OTP_INVALID');
    }
    expect((await call('POST', '/v1/auth/otp/verify', { phoneE164: GIULIA_PHONE, code: fresh })).status).toBe(
      200,
    );
  });

  it('ends the SMS with the app hash it was given', async () => {
    await requestSms(GIULIA_PHONE, { androidSmsHash: 'FA+9qCX9VSu' });
    expect((await lastCode(GIULIA_PHONE)).text).toMatch(/\nFA\+9qCX9VSu$/);
  });

  it.each([
    ['a number without its plus sign', { phoneE164: '393471234567' }],
    ['a number too short', { phoneE164: '+39347' }],
    ['another channel', { phoneE164: GIULIA_PHONE, channel: 'email' }],
    ['a hash of the wrong shape', { phoneE164: GIULIA_PHONE, androidSmsHash: 'short' }],
  ])('refuses a request with %s', async (_name, body) => {
    expect(await call('POST', '/v1/auth/otp/request', body)).toMatchObject({
      status: 400,
      body: { code: 'VALIDATION' },
    });
  });
});

describe('e-mail sign-in codes and links', () => {
  const email = 'marco.bianchi@example.it';

  it('signs in with the code of the e-mail (the address in any case), which spends its link', async () => {
    await requestEmail(' Marco.Bianchi@Example.it ');
    const sent = await lastCode(email);
    const signedIn = await call('POST', '/v1/auth/magic-link/consume-code', {
      email: 'MARCO.bianchi@example.it',
      code: sent.code,
    });
    expect(signedIn).toMatchObject({ status: 200, body: { user: { id: 'usr_marco' } } });
    expect(await call('POST', '/v1/auth/magic-link/consume', { token: sent.extra.token })).toMatchObject({
      status: 400,
      body: { code: 'MAGIC_LINK_INVALID' },
    });
  });

  it('signs a new address in through the link, which spends the code', async () => {
    const address = 'ana.popa@example.ro';
    await requestEmail(address);
    const sent = await lastCode(address);
    expect(sent.text).toContain(sent.extra.link);
    const signedIn = await call('POST', '/v1/auth/magic-link/consume', { token: sent.extra.token });
    expect(signedIn.body.user).toMatchObject({ email: address, phoneE164: null });
    expect(signedIn.body.user.onboardingCompletedAt).toBeUndefined();
    expect(
      (await call('POST', '/v1/auth/magic-link/consume-code', { email: address, code: sent.code })).body.code,
    ).toBe('MAGIC_LINK_EXPIRED');
  });

  it('refuses a wrong code with MAGIC_LINK_INVALID and an expired one with MAGIC_LINK_EXPIRED', async () => {
    await requestEmail(email);
    const { code } = await lastCode(email);
    expect(
      (await call('POST', '/v1/auth/magic-link/consume-code', { email, code: otherThan(code) })).body.code,
    ).toBe('MAGIC_LINK_INVALID');
    await codeRules({ emailTtlMs: 1, cooldownMs: 0 });
    await requestEmail(email);
    await new Promise((r) => setTimeout(r, 5));
    const expired = await call('POST', '/v1/auth/magic-link/consume-code', {
      email,
      code: (await lastCode(email)).code,
    });
    expect(expired).toMatchObject({ status: 400, body: { code: 'MAGIC_LINK_EXPIRED' } });
  });

  it('lets only the newest e-mail sign in: a resend spends the earlier link', async () => {
    await codeRules({ cooldownMs: 0 });
    await requestEmail(email);
    const earlier = await lastCode(email);
    await requestEmail(email);
    expect(
      (await call('POST', '/v1/auth/magic-link/consume', { token: earlier.extra.token })).body.code,
    ).toBe('MAGIC_LINK_INVALID');
    expect(
      (await call('POST', '/v1/auth/magic-link/consume', { token: (await lastCode(email)).extra.token }))
        .status,
    ).toBe(200);
  });

  it('holds a resend back for the cool-down and refuses an address of the wrong shape', async () => {
    await requestEmail(email);
    expect((await requestEmail(email)).body.code).toBe('RATE_LIMITED');
    expect(await requestEmail('mario@')).toMatchObject({ status: 400, body: { code: 'VALIDATION' } });
  });
});

describe('logout', () => {
  it('revokes the refresh token and the access token it came with', async () => {
    const session = await standIn.session('usr_giulia');
    expect(
      (await call('POST', '/v1/auth/logout', { refreshToken: session.refreshToken }, session.accessToken))
        .status,
    ).toBe(200);
    expect((await call('POST', '/v1/auth/refresh', { refreshToken: session.refreshToken })).status).toBe(401);
    expect((await call('GET', '/v1/me/saved-operators', undefined, session.accessToken)).status).toBe(401);
  });

  it('keeps the sessions of other users and answers an unknown token without error', async () => {
    const mine = await standIn.session('usr_giulia');
    const theirs = await standIn.session('usr_marco');
    await call('POST', '/v1/auth/logout', { refreshToken: mine.refreshToken }, theirs.accessToken);
    expect((await call('GET', '/v1/me/saved-operators', undefined, theirs.accessToken)).status).toBe(200);
    expect((await call('POST', '/v1/auth/logout', { refreshToken: 'rt_unknown' })).status).toBe(200);
    expect((await call('POST', '/v1/auth/logout', {})).status).toBe(400);
  });
});

describe('onboarding save', () => {
  const years = (n: number) => {
    const d = new Date();
    return `${d.getFullYear() - n}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  const valid = {
    firstName: ' Maria ',
    lastName: "D'Angelo-Rossi",
    birthDate: '1990-05-14',
    gender: 'donna',
  };

  it('completes the name step and answers the whole user', async () => {
    const { accessToken } = await standIn.session('usr_new');
    const saved = await call('POST', '/v1/users/me/onboarding', valid, accessToken);
    expect(saved).toMatchObject({
      status: 200,
      body: {
        user: {
          id: 'usr_new',
          firstName: 'Maria',
          displayName: "Maria D'Angelo-Rossi",
          birthDate: '1990-05-14',
          gender: 'donna',
          onboardingCompletedAt: expect.any(String),
        },
      },
    });
    expect(saved.body.user.intent).toBeUndefined();
  });

  it.each([
    ['a one-letter first name', { firstName: 'M' }, 'firstName'],
    ['a name with digits', { lastName: 'Rossi2' }, 'lastName'],
    ['a 31-character name', { lastName: 'a'.repeat(31) }, 'lastName'],
    ['a date in another form', { birthDate: '14/05/1990' }, 'birthDate'],
    ['a day that does not exist', { birthDate: '1990-02-30' }, 'birthDate'],
    ['someone under 18', { birthDate: years(17) }, 'birthDate'],
    ['someone over 100', { birthDate: years(101) }, 'birthDate'],
    ['an unknown gender', { gender: 'altro' }, 'gender'],
    ['no gender', { gender: undefined }, 'gender'],
  ])('refuses %s', async (_name, change, field) => {
    const { accessToken } = await standIn.session('usr_new');
    expect(await call('POST', '/v1/users/me/onboarding', { ...valid, ...change }, accessToken)).toMatchObject(
      {
        status: 400,
        body: { code: 'VALIDATION', details: { field } },
      },
    );
  });

  it('needs a session', async () => {
    expect((await call('POST', '/v1/users/me/onboarding', valid)).status).toBe(401);
  });
});

describe('avatar confirm', () => {
  async function uploaded(accessToken: string) {
    const presign = (
      await call<{ url: string; fields: Record<string, string>; s3Key: string }>(
        'POST',
        '/v1/users/me/avatar/presign',
        { mime: 'image/png', sizeBytes: 3 },
        accessToken,
      )
    ).body;
    const form = new FormData();
    for (const [name, value] of Object.entries(presign.fields)) form.append(name, value);
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'me.png');
    expect((await fetch(presign.url, { method: 'POST', body: form })).status).toBe(204);
    return presign.s3Key;
  }

  it('makes the stored photo the avatar, served at its address', async () => {
    const { accessToken } = await standIn.session('usr_new');
    const s3Key = await uploaded(accessToken);
    const confirmed = await call(
      'POST',
      '/v1/users/me/avatar/confirm',
      { s3Key, mime: 'image/png' },
      accessToken,
    );
    expect(confirmed.body.user.avatarUrl).toBe(`${standIn.url}/upload/velmira-media/${s3Key}`);
    const photo = await fetch(confirmed.body.user.avatarUrl);
    expect(photo.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await photo.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it.each([
    ['a key never uploaded', (key: string) => ({ s3Key: `${key}x`, mime: 'image/png' }), 'usr_new'],
    ['another type than the presign named', (key: string) => ({ s3Key: key, mime: 'image/jpeg' }), 'usr_new'],
    ["another user's photo", (key: string) => ({ s3Key: key, mime: 'image/png' }), 'usr_marco'],
  ])('refuses %s', async (_name, body, confirmer) => {
    const s3Key = await uploaded((await standIn.session('usr_new')).accessToken);
    const { accessToken } = await standIn.session(confirmer);
    expect(await call('POST', '/v1/users/me/avatar/confirm', body(s3Key), accessToken)).toMatchObject({
      status: 400,
      body: { code: 'VALIDATION' },
    });
  });
});
