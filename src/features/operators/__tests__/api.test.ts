/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../devserver/testClient').standInConfig);
jest.mock('@/i18n/currentLanguage', () => ({ currentLanguage: () => 'en' }));

// The profile's server calls against the stand-in: what they send, what they make of the answers.
let standIn: StandIn;
let ops: typeof import('../api');
let useAuthStore: typeof import('@/services/authStore').useAuthStore;

const script = (s: Record<string, unknown>) => standIn.json('POST', '/__test/script', s);
async function signIn(userId: string) {
  const s = await standIn.session(userId);
  useAuthStore.setState({ accessToken: s.accessToken, refreshToken: s.refreshToken, user: s.user });
}

beforeAll(async () => {
  standIn = await startStandIn();
  ops = require('../api');
  useAuthStore = require('@/services/authStore').useAuthStore;
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  useAuthStore.setState({ accessToken: null, refreshToken: null, user: null });
});

describe('public profile by slug', () => {
  it('reads a full record, its identity document among the media', async () => {
    const p = await ops.fetchOperatorProfile('valentina-greco-milano');
    expect(p).toMatchObject({
      id: 'op_901',
      userId: 'usr_op_901',
      city: { name: 'Milano', province: 'MI' },
      badges: ['verified', 'fast_response', 'always_responds'],
      availability: { modes: ['day', 'night', 'live-in'], status: 'available' },
      reviewCount: 12,
      avgRating: 4.8,
      driverLicenseKind: 'B',
      avgResponseHours: 2,
      disclaimer: expect.stringMatching(/^Velmira puts families/),
    });
    expect(p.media.map((m) => m.kind)).toEqual(['gallery', 'gallery', 'gallery', 'gallery', 'document']);
    expect(p.yearsExperience).toBeGreaterThan(0);
  });

  it('sends the search id as a query value, and none without one', async () => {
    await ops.fetchOperatorProfile('valentina-greco-milano', 's-42');
    await ops.fetchOperatorProfile('valentina-greco-milano');
    const calls = await standIn.log({ method: 'GET', path: '/v1/public/operators/' });
    expect(calls.map((c) => c.query)).toEqual([{ searchId: 's-42' }, {}]);
  });

  it('keeps a slug with "/", "?" and ".." in one path segment', async () => {
    await expect(ops.fetchOperatorProfile('../x/..?y=1')).rejects.toMatchObject({ status: 404 });
    const [call] = await standIn.log({ path: '/v1/' });
    expect(call.path).toBe('/v1/public/operators/..%2Fx%2F..%3Fy%3D1');
  });

  it('sends nothing for a slug that is only a dot segment', async () => {
    await expect(ops.fetchOperatorProfile('..')).rejects.toThrow(TypeError);
    expect(await standIn.log({ path: '/v1/' })).toEqual([]);
  });

  it('finds no profile that is not published', async () => {
    await expect(ops.fetchOperatorProfile('ilaria-fontana-roma')).rejects.toMatchObject({
      status: 404,
      code: 'NOT_FOUND',
    });
  });

  it.each([
    ['no operator', {}],
    ['an operator without its user', { operator: { id: 'op_1', slug: 'a', displayName: 'A' } }],
    ['an operator that is a list', { operator: [] }],
  ])('refuses an answer with %s', async (_name, body) => {
    await script({ path: '/v1/public/operators/anna', status: 200, body });
    await expect(ops.fetchOperatorProfile('anna')).rejects.toMatchObject({ code: 'BAD_ANSWER' });
  });

  it('reads odd field values as absent instead of failing', async () => {
    const operator = {
      id: 7,
      userId: 'u',
      slug: 's',
      displayName: 'S',
      reviewCount: 'many',
      media: [{ id: 'm', kind: 'video', url: 'x' }],
      badges: 'verified',
    };
    await script({ path: '/v1/public/operators/s', status: 200, body: { operator } });
    expect(await ops.fetchOperatorProfile('s')).toMatchObject({
      id: '7',
      reviewCount: 0,
      media: [],
      badges: [],
      availability: null,
    });
  });
});

describe('phone reveal', () => {
  it('needs a session', async () => {
    await expect(ops.fetchPhoneReveal('op_901')).rejects.toMatchObject({ status: 401 });
  });

  it('gives the number and the note, and counts as a contact', async () => {
    await signIn('usr_giulia');
    expect(await ops.fetchPhoneReveal('op_901')).toEqual({
      phoneE164: '+393471112233',
      disclaimer: expect.stringContaining('Valentina G.'),
    });
    const { contacts } = await standIn.json<{ contacts: unknown[] }>('GET', '/__test/contacts');
    expect(contacts).toEqual([
      expect.objectContaining({ userId: 'usr_giulia', operatorId: 'op_901', kind: 'phone' }),
    ]);
  });

  it("refuses an operator's hidden number with the server's reason", async () => {
    await signIn('usr_giulia');
    await expect(ops.fetchPhoneReveal('op_902')).rejects.toMatchObject({
      status: 403,
      code: 'PHONE_HIDDEN',
      message: 'This operator prefers to be contacted by chat.',
    });
  });
});

describe('starting a conversation', () => {
  it('gives the same conversation on every call for the same operator', async () => {
    await signIn('usr_giulia');
    const first = await ops.startConversation('usr_op_901');
    expect(await ops.startConversation('usr_op_901')).toBe(first);
    expect(await ops.startConversation('usr_op_903')).not.toBe(first);
  });

  it.each([
    ['signed out', null, 'usr_op_901', 401],
    ['for a user who is no operator', 'usr_giulia', 'usr_marco', 404],
    ['with oneself', 'usr_op_901', 'usr_op_901', 400],
  ])('is refused %s', async (_name, who, operatorUserId, status) => {
    if (who) await signIn(who);
    await expect(ops.startConversation(operatorUserId)).rejects.toMatchObject({ status });
  });
});

describe('contact intent', () => {
  it('is taken without a session', async () => {
    await ops.sendContactIntent('op_901', 'chat');
    const { intents } = await standIn.json<{ intents: unknown[] }>('GET', '/__test/contacts');
    expect(intents).toEqual([expect.objectContaining({ operatorId: 'op_901', kind: 'chat' })]);
  });

  it.each([
    ['an unknown kind', { operatorId: 'op_901', kind: 'mail' }, 400],
    ['an unknown operator', { operatorId: 'op_999', kind: 'phone' }, 404],
  ])('refuses %s', async (_name, body, status) => {
    expect((await standIn.call('POST', '/v1/public/operators/contact-intent', body)).status).toBe(status);
  });
});
