import { act, renderHook } from '@testing-library/react-native';

import { startStandIn, type StandIn } from '../../../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
// Jest hoists this call above the imports, so the factory loads the test client itself instead of
// using an imported name.
jest.mock('@/services/config', () => jest.requireActual('../../../../../devserver/testClient').standInConfig);

const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

let standIn: StandIn;
let useAuthStore: typeof import('@/services/authStore').useAuthStore;
let useHomeFeed: typeof import('../useHomeFeed').useHomeFeed;
let queryClient: typeof import('@/services/queryClient').queryClient;

beforeAll(async () => {
  standIn = await startStandIn();
  ({ useAuthStore } = require('@/services/authStore'));
  ({ useHomeFeed } = require('../useHomeFeed'));
  ({ queryClient } = require('@/services/queryClient'));
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  storageFake.reset();
  queryClient.clear();
  useAuthStore.setState({ accessToken: null, refreshToken: null, user: null });
});

const script = (s: Record<string, unknown>) => standIn.json('POST', '/__test/script', s);
/**
 * Filters the log again by equality, so the count covers exactly this path whatever the server's
 * own filter lets through.
 */
const asked = async (path: string) => (await standIn.log({ path })).filter((e) => e.path === path).length;

async function signIn(userId: string) {
  const s = await standIn.session(userId);
  act(() =>
    useAuthStore.setState({ accessToken: s.accessToken, refreshToken: s.refreshToken, user: s.user }),
  );
}

/** Lets answers land (inside act, as the screen would render them) until `check` passes. */
async function settled(check: () => unknown | Promise<unknown>) {
  // Up to 100 tries with 99 waits of 20 ms, so about two seconds. The last try rethrows, which
  // makes the failed expectation itself the test's error.
  for (let i = 0; i < 100; i++) {
    try {
      await check();
      return;
    } catch (err) {
      if (i === 99) throw err;
      await act(() => new Promise((r) => setTimeout(r, 20)));
    }
  }
}

/** The home's feed driven by the session, as the screen drives it. */
function mountFeed() {
  return renderHook(() => {
    // Both values are read through selectors, so a change to the store re-renders the hook with
    // new arguments and needs no new mount.
    const signedIn = useAuthStore((s) => !!s.accessToken);
    const userId = useAuthStore((s) => s.user?.id);
    return useHomeFeed(signedIn, userId);
  });
}

describe('home load', () => {
  it('a failing branch fails no other, and categories already held survive a later failure', async () => {
    // One script answers one request: the retry below already gets the real list, and the second
    // failure has to be scripted again.
    await script({ method: 'GET', path: '/v1/public/categories', status: 500, body: { code: 'DOWN' } });
    const { result } = mountFeed();
    await settled(() => expect(result.current.firstLoadDone).toBe(true));
    expect(result.current.categoriesFailed).toBe(true);
    expect(result.current.categories).toBeNull();
    expect(result.current.topRated).toHaveLength(10);
    expect(result.current.nearby.length).toBeGreaterThan(0);

    await act(async () => result.current.retryCategories());
    await settled(() => expect(result.current.categories).toHaveLength(4));
    expect(result.current.categoriesFailed).toBe(false);

    await script({ method: 'GET', path: '/v1/public/categories', status: 500, body: { code: 'DOWN' } });
    await act(() => result.current.load());
    expect(result.current.categoriesFailed).toBe(true);
    // The failure flag and the list are independent: after a failed reload the flag is true and
    // the four categories are still held.
    expect(result.current.categories).toHaveLength(4);
  });

  it('asks for the IP estimate once per screen life, refreshes included', async () => {
    const { result } = mountFeed();
    await settled(() =>
      expect(result.current.homePlace).toEqual({ lat: 45.4642, lng: 9.19, label: 'Milano (MI)' }),
    );
    // With the load on mount these make three loads, against the single estimate request counted
    // below.
    await act(() => result.current.load());
    await act(() => result.current.load());
    expect(await asked('/v1/geo/ip-estimate')).toBe(1);
    const [nearby] = (await standIn.log({ path: '/v1/public/operators/featured' })).filter(
      (e) => e.query.type === 'nearby',
    );
    // Comparing entries rather than an object also fixes the order of the parameters, and shows
    // the coordinates as the text that was sent.
    expect(Object.entries(nearby.query)).toEqual([
      ['type', 'nearby'],
      ['lat', '45.4642'],
      ['lng', '9.19'],
      ['limit', '10'],
    ]);
  });

  it('a failed estimate leaves no place and is not asked again', async () => {
    await script({ method: 'GET', path: '/v1/geo/ip-estimate', status: 500, body: {} });
    const { result } = mountFeed();
    // The first load counts as done even though the estimate failed. Without a place the nearby
    // list stays empty.
    await settled(() => expect(result.current.firstLoadDone).toBe(true));
    await act(() => result.current.load());
    expect(result.current.homePlace).toBeNull();
    expect(result.current.nearby).toEqual([]);
    expect(await asked('/v1/geo/ip-estimate')).toBe(1);
  });

  it('a stored searcher location is the home place, and no estimate is asked', async () => {
    // The stored record also has capturedAt, which must not reach the home place: toEqual fails on
    // an extra key that has a value.
    const navigli = { lat: 45.4517, lng: 9.1752, label: 'Navigli', capturedAt: 'x', source: 'gps' };
    storageFake.data.set('vlm.lastSearchGeo', JSON.stringify(navigli));
    const { result } = mountFeed();
    await settled(() => expect(result.current.firstLoadDone).toBe(true));
    expect(result.current.homePlace).toEqual({ lat: 45.4517, lng: 9.1752, label: 'Navigli', source: 'gps' });
    expect(await asked('/v1/geo/ip-estimate')).toBe(0);
  });
});

describe('recent contacts follow the account', () => {
  it('shows the signed-in user’s contacts', async () => {
    await signIn('usr_giulia');
    const { result } = mountFeed();
    await settled(() =>
      expect(result.current.recent.map((r) => r.operatorProfileId)).toEqual(['op_004', 'op_011']),
    );
  });

  it.each([
    ['a sign-out', null],
    ['a switch to another account', 'usr_marco'],
  ])('a list still on its way at %s never shows', async (_name, next) => {
    await signIn('usr_giulia');
    // Giulia's list is held back until after the session changed.
    await script({ method: 'GET', path: '/v1/me/recent-operators', delayMs: 400 });
    const { result } = mountFeed();
    // Waits until the request has reached the server, so that the session really changes while the
    // answer is on its way.
    await settled(async () => expect(await asked('/v1/me/recent-operators')).toBe(1));
    if (next) await signIn(next);
    else act(() => useAuthStore.setState({ accessToken: null, refreshToken: null, user: null }));
    // 600 ms outlasts the 400 ms delay, so the late answer has had time to arrive before the list
    // is checked.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(result.current.recent).toEqual([]);
  });
});
