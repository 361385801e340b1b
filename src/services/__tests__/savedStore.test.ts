/** @jest-environment node */
import { startStandIn, until, type StandIn } from '../../../devserver/testClient';
import type { SavedOperator } from '../operatorTypes';

jest.mock('@/platform/secureStorage');
/**
 * The fake shares its `data` map and `failing` set with the tests, which can plant stored text,
 * read what was written, or make an operation fail by its name.
 */
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../devserver/testClient').standInConfig);

let standIn: StandIn;
let json: StandIn['json'];
let useSavedStore: typeof import('../savedStore').useSavedStore;
let useAuthStore: typeof import('../authStore').useAuthStore;
let accountReset: typeof import('../accountReset');

/**
 * The filter also matches requests below this path, so one log holds the list reads as well as the
 * saves and unsaves of single ids.
 */
const savedCalls = () => standIn.log({ path: '/v1/me/saved-operators' });

/**
 * Already in the shape the store keeps, so a list read back can be compared with it as a whole.
 */
const item = (id: string): SavedOperator => ({
  id,
  slug: `slug-${id}`,
  displayName: `Name ${id}`,
  avatarUrl: null,
  city: { name: 'Milano', province: 'MI' },
  categorySlugs: ['badante'],
});
/**
 * A missing key gives null, not an empty list, so a test can tell 'never written' from 'written
 * empty'.
 */
const stored = () => JSON.parse(storageFake.data.get('vlm.saved.v1') ?? 'null');

/**
 * Sets tokens and user in one step. The returned token is what a request's authorization header is
 * compared with, and it serves direct calls to the server as that user.
 */
async function signIn(userId: string) {
  const session = await standIn.session(userId);
  useAuthStore.setState({
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    user: session.user,
  });
  return session.accessToken as string;
}

beforeAll(async () => {
  standIn = await startStandIn();
  json = standIn.json;
  useSavedStore = require('../savedStore').useSavedStore;
  useAuthStore = require('../authStore').useAuthStore;
  accountReset = require('../accountReset');
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  storageFake.reset();
  // Tests start signed out, so one that needs an account has to sign in itself.
  useAuthStore.setState({ accessToken: null, refreshToken: null, user: null });
  // Marks the empty list as already read. The hydration tests put the flag back to false to have
  // the storage read.
  useSavedStore.setState({ hydrated: true, items: [] });
});

describe('hydration', () => {
  it.each([
    ['a missing key', undefined],
    ['"{}"', '{}'],
    ['"null"', 'null'],
    ['broken JSON', '[{"id":'],
  ])('reads %s as an empty list', async (_name, text) => {
    // Undefined leaves the key out entirely, which differs from storing an empty text.
    if (text !== undefined) storageFake.data.set('vlm.saved.v1', text);
    useSavedStore.setState({ hydrated: false, items: [] });
    await useSavedStore.getState().hydrate();
    expect(useSavedStore.getState()).toMatchObject({ hydrated: true, items: [] });
  });

  it('reads an unreadable store as empty, and takes a stored array as it is', async () => {
    // Makes storage reads fail. Hydration must still resolve and leave a usable list.
    storageFake.failing.add('get');
    useSavedStore.setState({ hydrated: false });
    await useSavedStore.getState().hydrate();
    expect(useSavedStore.getState().items).toEqual([]);

    // Reads work again, and the flag is set back for a second hydration. The stored order, op_002
    // before op_001, must survive: nothing is sorted.
    storageFake.failing.clear();
    storageFake.data.set('vlm.saved.v1', JSON.stringify([item('op_002'), item('op_001')]));
    useSavedStore.setState({ hydrated: false });
    await useSavedStore.getState().hydrate();
    expect(useSavedStore.getState().items.map((i) => i.id)).toEqual(['op_002', 'op_001']);
  });

  it('does not overwrite the stored list with a save made before it was read', async () => {
    storageFake.data.set('vlm.saved.v1', JSON.stringify([item('op_001')]));
    useSavedStore.setState({ hydrated: false, items: [] });
    // The store has not read its storage yet. The save must take in the stored op_001 before it
    // writes; otherwise the storage would end up with op_002 alone and the older entry would be
    // lost.
    await useSavedStore.getState().save(item('op_002'));
    expect(stored().map((i: { id: string }) => i.id)).toEqual(['op_002', 'op_001']);
  });
});

describe('local-first save and unsave', () => {
  it('changes the list at once, persists it, and tells the server without a token while signed out', async () => {
    // Not awaited on purpose: the next line checks that the list has changed before the save's
    // promise settles.
    const saving = useSavedStore.getState().save(item('op_001'));
    expect(useSavedStore.getState().items.map((i) => i.id)).toEqual(['op_001']);
    await saving;
    expect(stored().map((i: { id: string }) => i.id)).toEqual(['op_001']);
    // The request can still be under way when the save resolves, so the log is polled until it
    // holds one entry.
    const [sent] = await until(savedCalls, (l) => l.length === 1);
    expect(sent).toMatchObject({ method: 'POST', path: '/v1/me/saved-operators/op_001' });
    expect(sent.headers.authorization).toBeUndefined();
    // The server refused it (401): the local change stands.
    expect(useSavedStore.getState().isSaved('op_001')).toBe(true);
  });

  it('keeps order on a repeated save and still sends it; unsaving an unknown id still writes and sends', async () => {
    const token = await signIn('usr_giulia');
    const s = useSavedStore.getState();
    await s.save(item('op_001'));
    await s.save(item('op_002'));
    // The id is already in the list, so the entry keeps its place and its old name; 'changed' is
    // dropped. New entries go to the front, which is why op_002 stands before op_001.
    await s.save({ ...item('op_001'), displayName: 'changed' });
    expect(useSavedStore.getState().items.map((i) => [i.id, i.displayName])).toEqual([
      ['op_002', 'Name op_002'],
      ['op_001', 'Name op_001'],
    ]);
    // With the key gone, two stored items afterwards prove that `unsave` wrote the list again,
    // although it had nothing to remove.
    storageFake.data.delete('vlm.saved.v1');
    await s.unsave('op_999');
    expect(stored()).toHaveLength(2);
    // Three saves and one unsave make four requests. They are sorted before comparing, so the test
    // does not depend on the order in which they arrive.
    const calls = await until(savedCalls, (l) => l.length === 4);
    expect(calls.map((c) => `${c.method} ${c.path.split('/').pop()}`).sort()).toEqual([
      'DELETE op_999',
      'POST op_001',
      'POST op_001',
      'POST op_002',
    ]);
    expect(calls.every((c) => c.headers.authorization === `Bearer ${token}`)).toBe(true);
  });

  it('keeps the local change when the server call fails or storage cannot write', async () => {
    await signIn('usr_giulia');
    // Two of the three requests below get a 500, while storage refuses the writes. The list in
    // memory must follow the user's actions regardless and end with op_002.
    await json('POST', '/__test/script', { path: '/v1/me/saved-operators/*', status: 500, times: 2 });
    storageFake.failing.add('set');
    await useSavedStore.getState().save(item('op_001'));
    await useSavedStore.getState().save(item('op_002'));
    await useSavedStore.getState().unsave('op_001');
    await until(savedCalls, (l) => l.length === 3);
    expect(useSavedStore.getState().items.map((i) => i.id)).toEqual(['op_002']);
  });

  it('encodes an id as one path segment', async () => {
    // Each slash becomes %2F, so the id stays a single segment. Unencoded, the two steps up would
    // lead out of the saved list and address another resource.
    await useSavedStore.getState().save(item('../../users/me'));
    const [sent] = await until(savedCalls, (l) => l.length === 1);
    expect(sent.path).toBe('/v1/me/saved-operators/..%2F..%2Fusers%2Fme');
  });
});

describe('sync at sign-in', () => {
  it('pushes the local list to the account, then shows the account list without savedAt', async () => {
    const token = await signIn('usr_giulia');
    // Puts op_005 into the account directly, without the store's knowledge, while op_001 is set
    // locally. The sync has to bring the two together.
    await json('POST', '/v1/me/saved-operators/op_005', undefined, token);
    useSavedStore.setState({ items: [item('op_001')] });

    await useSavedStore.getState().syncWithServer();

    const items = useSavedStore.getState().items;
    // op_001 reached the account after op_005, through the sync, and stands first in the list it
    // returns.
    expect(items.map((i) => i.id)).toEqual(['op_001', 'op_005']);
    expect(items[0]).not.toHaveProperty('savedAt');
    expect(stored()[1]).not.toHaveProperty('savedAt');
    // The local list never held op_005, so its slug and city can come only from the server's
    // answer.
    expect(items[1]).toMatchObject({ slug: expect.any(String), city: { name: expect.any(String) } });
  });

  it('goes straight to the list when nothing is saved locally, and does nothing while signed out', async () => {
    // Without a session there is no account to sync with, so no request may be logged.
    await useSavedStore.getState().syncWithServer();
    expect(await savedCalls()).toEqual([]);
    await signIn('usr_giulia');
    await useSavedStore.getState().syncWithServer();
    // Nothing local means nothing to push: the single GET is the whole sync.
    expect((await savedCalls()).map((c) => c.method)).toEqual(['GET']);
  });

  it('keeps the local list on an error answer, and raises a connection failure to the caller', async () => {
    await signIn('usr_giulia');
    useSavedStore.setState({ items: [item('op_001')] });
    // The script is limited to GET, so the push of op_001 is not affected and just the reading of
    // the list fails.
    await json('POST', '/__test/script', { method: 'GET', path: '/v1/me/saved-operators', status: 500 });
    await expect(useSavedStore.getState().syncWithServer()).resolves.toBeUndefined();
    expect(useSavedStore.getState().items.map((i) => i.id)).toEqual(['op_001']);

    await json('POST', '/__test/script', { method: 'GET', path: '/v1/me/saved-operators', drop: true });
    // A dropped connection rejects, unlike the 500 above, so whoever calls the sync has to handle
    // it. The local list stays in both cases.
    await expect(useSavedStore.getState().syncWithServer()).rejects.toThrow();
    expect(useSavedStore.getState().items.map((i) => i.id)).toEqual(['op_001']);

    await json('POST', '/__test/script', {
      method: 'GET',
      path: '/v1/me/saved-operators',
      status: 200,
      body: { list: [] },
    });
    // A 200 without an `items` list is not read as an empty account, because that would wipe the
    // local list.
    await expect(useSavedStore.getState().syncWithServer()).rejects.toMatchObject({ code: 'BAD_ANSWER' });
    expect(useSavedStore.getState().items.map((i) => i.id)).toEqual(['op_001']);
  });

  it("does not carry one account's list into the next account after sign-out", async () => {
    // Connects sign-out to the clearing of account data. The returned function is called in
    // `finally`, so the connection does not stay in place for later tests even if an assertion
    // fails.
    const stop = accountReset.installAccountResetOnSignOut();
    try {
      const giulia = await signIn('usr_giulia');
      await json('POST', '/v1/me/saved-operators/op_003', undefined, giulia);
      await useSavedStore.getState().syncWithServer();
      expect(useSavedStore.getState().items.map((i) => i.id)).toEqual(['op_003']);

      await useAuthStore.getState().clearSession();
      // The reset follows the sign-out on its own, so the list is polled until it is empty.
      await until(
        async () => useSavedStore.getState().items,
        (l) => l.length === 0,
      );
      // The key is removed, not overwritten with an empty list.
      expect(storageFake.data.has('vlm.saved.v1')).toBe(false);

      const marco = await signIn('usr_marco');
      // The sync pushes local items first, so entries left over from the previous user would be
      // written into this account. That is why the server's list is checked below as well as the
      // store's.
      await useSavedStore.getState().syncWithServer();
      expect(useSavedStore.getState().items).toEqual([]);
      expect(
        (await json<{ items: unknown[] }>('GET', '/v1/me/saved-operators', undefined, marco)).items,
      ).toEqual([]);
    } finally {
      stop();
    }
  });
});

describe('items no reader can use', () => {
  // Entries without a text id or slug: every screen that asks `isSaved` or opens a card would break on them.
  const junk = [
    null,
    7,
    'op_x',
    ['op_y'],
    { slug: 'no-id' },
    { id: 12, slug: 's' },
    { id: '', slug: 's' },
    { id: 'op_z' },
  ];

  it('are left out of a stored list', async () => {
    // The junk comes first, so a reader that gave up at the first bad entry would lose the good
    // one behind it.
    storageFake.data.set('vlm.saved.v1', JSON.stringify([...junk, item('op_001')]));
    useSavedStore.setState({ hydrated: false, items: [] });
    await useSavedStore.getState().hydrate();
    expect(useSavedStore.getState().items).toEqual([item('op_001')]);
    // This entry had a valid id but no slug, so it could not be opened and must not count as
    // saved.
    expect(useSavedStore.getState().isSaved('op_z')).toBe(false);
  });

  it('are left out of a server list, whose usable items are stored without savedAt or unknown codes', async () => {
    await signIn('usr_giulia');
    // Equal to `item('op_009')` once `savedAt`, the unknown code and the number 7 are removed. The
    // tests below compare with exactly that, both in memory and in storage.
    const served = {
      ...item('op_009'),
      categorySlugs: ['badante', 'astronauta', 7],
      savedAt: '2026-01-01T00:00:00Z',
    };
    await json('POST', '/__test/script', {
      method: 'GET',
      path: '/v1/me/saved-operators',
      status: 200,
      body: { items: [...junk, served] },
    });
    await useSavedStore.getState().syncWithServer();
    expect(useSavedStore.getState().items).toEqual([item('op_009')]);
    expect(stored()).toEqual([item('op_009')]);
  });

  it('do not stop a sync or a local save when their id no path can hold', async () => {
    await signIn('usr_giulia');
    // Encoding leaves dots as they are, and URLs treat '..' as a step up, so this id cannot be
    // sent as a path segment. It must not keep op_001 from being pushed or the list from being
    // read.
    useSavedStore.setState({ items: [item('..'), item('op_001')] });
    await expect(useSavedStore.getState().syncWithServer()).resolves.toBeUndefined();
    expect(await standIn.log({ method: 'GET', path: '/v1/me/saved-operators' })).toHaveLength(1);
    // The account's list replaces the local one, and '..' never got into the account, so it is
    // gone after the sync.
    expect(useSavedStore.getState().items.map((i) => i.id)).toEqual(['op_001']);

    // A local save does not depend on whether the server can be told: '.' is kept and can be
    // removed again, and neither call rejects.
    await expect(useSavedStore.getState().save(item('.'))).resolves.toBeUndefined();
    expect(useSavedStore.getState().isSaved('.')).toBe(true);
    await expect(useSavedStore.getState().unsave('.')).resolves.toBeUndefined();
    expect(useSavedStore.getState().isSaved('.')).toBe(false);
  });
});
