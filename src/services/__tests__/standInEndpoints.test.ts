/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../devserver/testClient';

// The stand-in's own rules that app tests of later features lean on.
let standIn: StandIn;
/**
 * Taken off the object in beforeAll and called bare, so the client's `call` must work without
 * `this`.
 */
let call: StandIn['call'];
type Minted = { token: string; link: string };
type SavedList = { items: { id: string }[] };
const session = async (userId: string) => (await standIn.session(userId)).accessToken;

beforeAll(async () => {
  standIn = await startStandIn();
  call = standIn.call;
});
afterAll(() => standIn.close());
// Saved lists, tokens and sessions of one test must not reach the next; the empty list expected
// for usr_marco below depends on it.
beforeEach(() => standIn.reset());

describe('magic-link consume', () => {
  it('signs in once with a minted token, then refuses it', async () => {
    const { token, link } = (await call<Minted>('POST', '/__test/magic-token', { userId: 'usr_marco' })).body;
    expect(link).toBe(`velmira://auth/magic?token=${token}`);
    const first = await call<{ accessToken: string }>('POST', '/v1/auth/magic-link/consume', { token });
    expect(first.status).toBe(200);
    // toMatchObject wants `phoneE164` to be present and null; a missing field would fail.
    expect(first.body).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      user: { id: 'usr_marco', phoneE164: null },
    });
    // Uses the new access token on a route that needs one, which shows more than that a string
    // came back.
    expect((await call('GET', '/v1/me/saved-operators', undefined, first.body.accessToken)).status).toBe(200);
    // A used token gets the same code as one that never existed, not the code for expiry.
    expect(await call('POST', '/v1/auth/magic-link/consume', { token })).toMatchObject({
      status: 400,
      body: { code: 'MAGIC_LINK_INVALID' },
    });
  });

  // 'expired' is a marker, not a token: the body swaps it for one minted with a ttl of -1 ms,
  // already past its end. The 30-character token is long enough to be looked up and not found,
  // while 19 characters is one short of the limit and fails validation instead.
  it.each([
    ['an expired token', 'expired', 400, 'MAGIC_LINK_EXPIRED'],
    ['an unknown token', 'x'.repeat(30), 400, 'MAGIC_LINK_INVALID'],
    ['a token under 20 characters', 'x'.repeat(19), 400, 'VALIDATION'],
  ])('refuses %s', async (_name, token, status, code) => {
    const sent =
      token === 'expired'
        ? (await call<Minted>('POST', '/__test/magic-token', { userId: 'usr_new', ttlMs: -1 })).body.token
        : token;
    expect(await call('POST', '/v1/auth/magic-link/consume', { token: sent })).toMatchObject({
      status,
      body: { code },
    });
  });
});

describe('logout', () => {
  it('revokes the refresh token and the access token issued with it; any token answers alike', async () => {
    const s = await standIn.session('usr_giulia');
    expect(await call('POST', '/v1/auth/logout', { refreshToken: s.refreshToken })).toMatchObject({
      status: 200,
    });
    // Logging out with the refresh token alone must end both halves of the session, so each is
    // tried separately.
    expect((await call('POST', '/v1/auth/refresh', { refreshToken: s.refreshToken })).status).toBe(401);
    expect((await call('GET', '/v1/me/saved-operators', undefined, s.accessToken)).status).toBe(401);
    // An unknown refresh token still answers 200, so a client may repeat a logout without handling
    // an error. Only a body without the token is refused.
    expect((await call('POST', '/v1/auth/logout', { refreshToken: 'rt_unknown' })).status).toBe(200);
    expect((await call('POST', '/v1/auth/logout', {})).status).toBe(400);
  });
});

describe('saved operators per user', () => {
  it('adds and removes idempotently, newest first, and keeps users apart', async () => {
    const giulia = await session('usr_giulia');
    const marco = await session('usr_marco');
    // The posts are awaited one by one, which fixes their order. Saving op_001 a second time must
    // neither add a copy nor move it to the front: the list reads op_002, op_001, where a move
    // would give op_001 first.
    for (const id of ['op_001', 'op_002', 'op_001'])
      await call('POST', `/v1/me/saved-operators/${id}`, undefined, giulia);
    expect(
      (await call<SavedList>('GET', '/v1/me/saved-operators', undefined, giulia)).body.items.map(
        (i: { id: string }) => i.id,
      ),
    ).toEqual(['op_002', 'op_001']);
    expect((await call<SavedList>('GET', '/v1/me/saved-operators', undefined, marco)).body.items).toEqual([]);
    // The second round deletes something already gone and must still answer 200.
    for (let i = 0; i < 2; i++)
      expect((await call('DELETE', '/v1/me/saved-operators/op_002', undefined, giulia)).status).toBe(200);
    expect(
      (await call<SavedList>('GET', '/v1/me/saved-operators', undefined, giulia)).body.items.map(
        (i: { id: string }) => i.id,
      ),
    ).toEqual(['op_001']);
  });

  it('answers 404 for an unknown operator and 401 without a token', async () => {
    expect(
      (await call('POST', '/v1/me/saved-operators/op_999', undefined, await session('usr_giulia'))).status,
    ).toBe(404);
    // op_001 exists, as the test above saves it, so the 401 can only be due to the absent token.
    expect((await call('POST', '/v1/me/saved-operators/op_001')).status).toBe(401);
  });
});

describe('heartbeat and time zone validation', () => {
  // Each body breaks one rule and is otherwise well formed, so a refusal points to that field.
  it.each([
    ['no isEmulator', { platform: 'android', formFactor: 'phone', networkType: 'wifi' }],
    [
      'an unknown network type',
      { platform: 'android', formFactor: 'phone', isEmulator: false, networkType: '5g' },
    ],
    [
      'a numeric locale',
      { platform: 'android', formFactor: 'phone', isEmulator: false, networkType: 'wifi', locale: 3 },
    ],
  ])('refuses a heartbeat with %s', async (_name, body) => {
    expect(await call('POST', '/v1/devices/heartbeat', body)).toMatchObject({
      status: 400,
      body: { code: 'VALIDATION' },
    });
  });

  // 'Etc/GMT+2' is an offset and not a place, and is refused here although the time-zone database
  // lists it. The app's own detection drops such zones too, so the two rules have to stay in step.
  it.each([
    ['Europe/Rome', 200],
    ['Etc/GMT+2', 400],
    ['', 400],
  ])('stores the zone %p only when it is a zone name', async (timezone, status) => {
    const res = await call<{ user: unknown }>(
      'PATCH',
      '/v1/users/me',
      { timezone },
      await session('usr_giulia'),
    );
    expect(res.status).toBe(status);
    // Only a 200 carries the user; the refused cases are judged by status alone.
    if (status === 200) expect(res.body.user).toMatchObject({ id: 'usr_giulia', timezone });
  });
});
