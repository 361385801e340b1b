/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../devserver/testClient').standInConfig);

let standIn: StandIn;
let useAuthStore: typeof import('../authStore').useAuthStore;
let useOperatorStatusStore: typeof import('../operatorStatusStore').useOperatorStatusStore;
let useOperatorProfileStore: typeof import('../operatorProfileStore').useOperatorProfileStore;
let useChatBadgeStore: typeof import('../chatBadgeStore').useChatBadgeStore;
let useSavedStore: typeof import('../savedStore').useSavedStore;
let usePendingActionStore: typeof import('../pendingActionStore').usePendingActionStore;
let api: typeof import('../api').api;
let appLinks: typeof import('../appLinks');
let stopReset: () => void;

const flush = () => new Promise((r) => setTimeout(r, 20));

/** Signs in the seeded operator and fills every holder with that account's data. */
async function signedInWithData(accessTtlMs?: number) {
  const s = await standIn.session('usr_op_001', accessTtlMs);
  await useAuthStore.getState().signIn(s);
  await useOperatorStatusStore.getState().refresh();
  await useOperatorProfileStore.getState().load();
  useChatBadgeStore.getState().setUnreadTotal(4);
  await useSavedStore
    .getState()
    .save({ id: 'op_002', slug: 's', displayName: 'n', avatarUrl: null, city: null, categorySlugs: [] });
  usePendingActionStore.getState().setPending({ type: 'chat', operatorId: 'op_002', operatorSlug: 's' });
  expect(useOperatorStatusStore.getState().status).toBe('published');
  expect(useOperatorProfileStore.getState().op).not.toBeNull();
  return s;
}

function expectAccountDataGone() {
  expect(useOperatorStatusStore.getState()).toMatchObject({
    status: null,
    loaded: false,
    draftCompleteness: 0,
    nextDraftStep: null,
  });
  expect(useOperatorProfileStore.getState()).toMatchObject({ op: null, loading: false });
  expect(useChatBadgeStore.getState().unreadTotal).toBe(0);
  expect(useSavedStore.getState().items).toEqual([]);
  expect(storageFake.data.has('vlm.saved.v1')).toBe(false);
  // Started while signed out, it is the device's, not the account's.
  expect(usePendingActionStore.getState().pending).toMatchObject({ type: 'chat' });
}

beforeAll(async () => {
  standIn = await startStandIn();
  useAuthStore = require('../authStore').useAuthStore;
  useOperatorStatusStore = require('../operatorStatusStore').useOperatorStatusStore;
  useOperatorProfileStore = require('../operatorProfileStore').useOperatorProfileStore;
  useChatBadgeStore = require('../chatBadgeStore').useChatBadgeStore;
  useSavedStore = require('../savedStore').useSavedStore;
  usePendingActionStore = require('../pendingActionStore').usePendingActionStore;
  api = require('../api').api;
  appLinks = require('../appLinks');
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
  await flush();
});

describe('account data on sign-out', () => {
  it('drops every account-bound holder when the user signs out', async () => {
    await signedInWithData();
    await useAuthStore.getState().clearSession();
    await flush();
    expectAccountDataGone();
  });

  it('drops them too when a refused refresh ends the session', async () => {
    await signedInWithData();
    // An expired access token and a refresh token that was already used.
    const expired = await standIn.session('usr_op_001', -1);
    await standIn.json('POST', '/v1/auth/refresh', { refreshToken: expired.refreshToken });
    await useAuthStore
      .getState()
      .setTokens({ accessToken: expired.accessToken, refreshToken: expired.refreshToken });
    await expect(api('/v1/operators/me', { authed: true })).rejects.toMatchObject({ status: 401 });
    expect(useAuthStore.getState().accessToken).toBeNull();
    await flush();
    expectAccountDataGone();
  });

  it('ignores an answer for the previous account that arrives after sign-out', async () => {
    await signedInWithData();
    useOperatorProfileStore.getState().reset();
    useOperatorStatusStore.getState().reset();
    await standIn.json('POST', '/__test/script', { path: '/v1/operators/me', delayMs: 150, times: 2 });
    const late = Promise.all([
      useOperatorProfileStore.getState().load(),
      useOperatorStatusStore.getState().refresh(),
    ]);
    await useAuthStore.getState().clearSession();
    await late;
    expect(useOperatorProfileStore.getState().op).toBeNull();
    expect(useOperatorStatusStore.getState()).toMatchObject({ status: null, loaded: false });
  });

  it('leaves the holders alone when a token is replaced by another', async () => {
    await signedInWithData();
    await useAuthStore.getState().setTokens({ accessToken: 'next', refreshToken: 'next-refresh' });
    await flush();
    expect(useOperatorStatusStore.getState().status).toBe('published');
    expect(useChatBadgeStore.getState().unreadTotal).toBe(4);
  });
});

describe('a magic link for another account while one is signed in', () => {
  const notReady = { isReady: () => false, dispatch: jest.fn() };
  const mintLink = async (userId: string) =>
    (await standIn.json<{ link: string }>('POST', '/__test/magic-token', { userId })).link;

  it('ends the held session first: its holders are reset and the server refuses its refresh token', async () => {
    const previous = await signedInWithData();
    await appLinks.handleUrl(await mintLink('usr_giulia'), notReady);

    expect(useAuthStore.getState().user).toMatchObject({ id: 'usr_giulia' });
    expectAccountDataGone();
    const [logout] = await standIn.log({ method: 'POST', path: '/v1/auth/logout' });
    expect(logout.body).toEqual({ refreshToken: previous.refreshToken });
    expect(
      await standIn.call('POST', '/v1/auth/refresh', { refreshToken: previous.refreshToken }),
    ).toMatchObject({ status: 401, body: { code: 'REFRESH_INVALID' } });
  });

  it('never carries the previous saved list into the new account', async () => {
    await signedInWithData();
    await appLinks.handleUrl(await mintLink('usr_giulia'), notReady);
    await useSavedStore.getState().syncWithServer();
    const { items } = await standIn.json<{ items: { id: string }[] }>(
      'GET',
      '/v1/me/saved-operators',
      undefined,
      useAuthStore.getState().accessToken!,
    );
    expect(items.map((item) => item.id)).not.toContain('op_002');
  });

  it('signing the same user in again keeps what that account holds', async () => {
    await signedInWithData();
    await appLinks.handleUrl(await mintLink('usr_op_001'), notReady);
    expect(useOperatorStatusStore.getState().status).toBe('published');
    expect(useSavedStore.getState().items.map((item) => item.id)).toEqual(['op_002']);
    expect(await standIn.log({ path: '/v1/auth/logout' })).toEqual([]);
  });
});
