/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../devserver/testClient').standInConfig);

let standIn: StandIn;
let appLinks: typeof import('../appLinks');
let useAuthStore: typeof import('../authStore').useAuthStore;

/**
 * A navigator that is not ready yet, for the test that looks at the session alone.
 */
const notReady = { isReady: () => false, dispatch: jest.fn() };
const mintLink = async (userId: string) =>
  (await standIn.json<{ link: string; token: string }>('POST', '/__test/magic-token', { userId })).link;

beforeAll(async () => {
  standIn = await startStandIn();
  appLinks = require('../appLinks');
  useAuthStore = require('../authStore').useAuthStore;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  storageFake.reset();
  // The store module is loaded once for all tests, so resetting the storage fake does not empty
  // the session in memory; clearSession does.
  await useAuthStore.getState().clearSession();
});

describe('magic-link answers that do not make a session', () => {
  const user = { id: 'usr_x', email: 'x@example.com', phoneE164: null, displayName: 'X', avatarUrl: null };
  // Each answer has exactly one defect, so every check on the answer has to hold by itself. Half a
  // session, such as an access token without a refresh token, must not be kept.
  it.each([
    ['no refresh token', { accessToken: 'acc', user }],
    ['an empty refresh token', { accessToken: 'acc', refreshToken: '', user }],
    ['a refresh token that is not text', { accessToken: 'acc', refreshToken: 42, user }],
    ['an empty access token', { accessToken: '', refreshToken: 'ref', user }],
    ['a user that is a list', { accessToken: 'acc', refreshToken: 'ref', user: [user] }],
    ['a user without an id', { accessToken: 'acc', refreshToken: 'ref', user: { displayName: 'X' } }],
  ])('%s: a bad answer, and nothing is signed in or stored', async (_name, body) => {
    const link = await mintLink('usr_giulia');
    await standIn.json('POST', '/__test/script', {
      path: '/v1/auth/magic-link/consume',
      status: 200,
      body,
      times: 2,
    });
    const token = new URL(link).searchParams.get('token')!;
    // The server replies with status 200, yet the error reports status 0: the fault lies in the
    // content of the answer, not in the HTTP result.
    await expect(appLinks.consumeMagicToken(token)).rejects.toMatchObject({ code: 'BAD_ANSWER', status: 0 });
    // This navigator reports ready, so the missing dispatch below is due to the refused answer and
    // not to navigation being unavailable.
    const navigation = { isReady: () => true, dispatch: jest.fn() };
    await appLinks.handleUrl(link, navigation);
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, refreshToken: null, user: null });
    expect(storageFake.data.size).toBe(0);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a complete answer is stored whole', async () => {
    await appLinks.handleUrl(await mintLink('usr_giulia'), notReady);
    const stored = JSON.parse(storageFake.data.get('vlm.user')!);
    expect(stored).toEqual(useAuthStore.getState().user);
    // `firstName` stands for the further profile fields: the record is stored as received and not
    // cut down to a fixed set.
    expect(stored).toMatchObject({ id: 'usr_giulia', firstName: expect.any(String) });
    expect(storageFake.data.get('vlm.refresh')).toBe(useAuthStore.getState().refreshToken);
  });
});
