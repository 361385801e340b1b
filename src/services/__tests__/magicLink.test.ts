/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../devserver/testClient').standInConfig);

let standIn: StandIn;
let appLinks: typeof import('../appLinks');
let useAuthStore: typeof import('../authStore').useAuthStore;
let useOperatorStatusStore: typeof import('../operatorStatusStore').useOperatorStatusStore;
let useOperatorProfileStore: typeof import('../operatorProfileStore').useOperatorProfileStore;
let useChatBadgeStore: typeof import('../chatBadgeStore').useChatBadgeStore;
let useSavedStore: typeof import('../savedStore').useSavedStore;
let stopReset: () => void;

const notReady = { isReady: () => false, dispatch: jest.fn() };
const mintLink = async (userId: string) =>
  (await standIn.json<{ link: string; token: string }>('POST', '/__test/magic-token', { userId })).link;
const savedIdsOnServer = async (accessToken: string) =>
  (
    await standIn.json<{ items: { id: string }[] }>('GET', '/v1/me/saved-operators', undefined, accessToken)
  ).items.map((item) => item.id);

beforeAll(async () => {
  standIn = await startStandIn();
  appLinks = require('../appLinks');
  useAuthStore = require('../authStore').useAuthStore;
  useOperatorStatusStore = require('../operatorStatusStore').useOperatorStatusStore;
  useOperatorProfileStore = require('../operatorProfileStore').useOperatorProfileStore;
  useChatBadgeStore = require('../chatBadgeStore').useChatBadgeStore;
  useSavedStore = require('../savedStore').useSavedStore;
  stopReset = require('../accountReset').installAccountResetOnSignOut();
});
afterAll(async () => {
  stopReset();
  await standIn.close();
});

beforeEach(async () => {
  await standIn.reset();
  storageFake.reset();
  useSavedStore.setState({ hydrated: true, items: [] });
  await useAuthStore.getState().clearSession();
});

/** The seeded operator signed in, with a status, an own record, a badge and a saved operator. */
async function operatorSignedIn() {
  const session = await standIn.session('usr_op_001');
  await useAuthStore.getState().signIn(session);
  await useOperatorStatusStore.getState().refresh();
  await useOperatorProfileStore.getState().load();
  useChatBadgeStore.getState().setUnreadTotal(3);
  await useSavedStore
    .getState()
    .save({ id: 'op_002', slug: 'op-2', displayName: 'Two', avatarUrl: null, city: null, categorySlugs: [] });
  return session;
}

describe('a magic link while another account is signed in', () => {
  it('ends the held session first: its holders are reset and the server refuses its refresh token', async () => {
    const previous = await operatorSignedIn();
    await appLinks.handleUrl(await mintLink('usr_giulia'), notReady);

    expect(useAuthStore.getState().user).toMatchObject({ id: 'usr_giulia' });
    expect(useOperatorStatusStore.getState()).toMatchObject({ status: null, loaded: false });
    expect(useOperatorProfileStore.getState().op).toBeNull();
    expect(useChatBadgeStore.getState().unreadTotal).toBe(0);
    expect(useSavedStore.getState().items).toEqual([]);
    expect(storageFake.data.has('vlm.saved.v1')).toBe(false);

    const [logout] = await standIn.log({ method: 'POST', path: '/v1/auth/logout' });
    expect(logout.body).toEqual({ refreshToken: previous.refreshToken });
    expect(
      await standIn.call('POST', '/v1/auth/refresh', { refreshToken: previous.refreshToken }),
    ).toMatchObject({ status: 401, body: { code: 'REFRESH_INVALID' } });
  });

  it('never carries the previous saved list into the new account', async () => {
    await operatorSignedIn();
    await appLinks.handleUrl(await mintLink('usr_giulia'), notReady);
    await useSavedStore.getState().syncWithServer();
    expect(await savedIdsOnServer(useAuthStore.getState().accessToken!)).not.toContain('op_002');
  });

  it('signing the same user in again keeps what that account holds', async () => {
    await operatorSignedIn();
    await appLinks.handleUrl(await mintLink('usr_op_001'), notReady);
    expect(useOperatorStatusStore.getState().status).toBe('published');
    expect(useSavedStore.getState().items.map((item) => item.id)).toEqual(['op_002']);
    expect(await standIn.log({ path: '/v1/auth/logout' })).toEqual([]);
  });
});

describe('magic-link answers that do not make a session', () => {
  const user = { id: 'usr_x', email: 'x@example.com', phoneE164: null, displayName: 'X', avatarUrl: null };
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
    await expect(appLinks.consumeMagicToken(token)).rejects.toMatchObject({ code: 'BAD_ANSWER', status: 0 });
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
    expect(stored).toMatchObject({ id: 'usr_giulia', firstName: expect.any(String) });
    expect(storageFake.data.get('vlm.refresh')).toBe(useAuthStore.getState().refreshToken);
  });
});
