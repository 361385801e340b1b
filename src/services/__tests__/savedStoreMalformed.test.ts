/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../devserver/testClient';
import type { SavedOperator } from '../operatorTypes';

jest.mock('@/platform/secureStorage');
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
// The factory calls requireActual itself because jest hoists mocks above the imports, where the
// imported testClient names can't be used yet.
jest.mock('@/services/config', () => jest.requireActual('../../../devserver/testClient').standInConfig);

let standIn: StandIn;
let useSavedStore: typeof import('../savedStore').useSavedStore;
let useAuthStore: typeof import('../authStore').useAuthStore;

const item = (id: string): SavedOperator => ({
  id,
  slug: `slug-${id}`,
  displayName: `Name ${id}`,
  avatarUrl: null,
  city: null,
  categorySlugs: [],
});

beforeAll(async () => {
  standIn = await startStandIn();
  useSavedStore = require('../savedStore').useSavedStore;
  useAuthStore = require('../authStore').useAuthStore;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  storageFake.reset();
  const session = await standIn.session('usr_giulia');
  useAuthStore.setState({
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    user: session.user,
  });
  useSavedStore.setState({ hydrated: true, items: [] });
});

// Entries that no reader can look up by id: every screen that asks `isSaved` would break on them.
const junk = [null, 7, 'op_x', ['op_y'], { slug: 'no-id' }, { id: 12 }, { id: '' }];

describe('malformed saved lists', () => {
  it('leaves entries without a text id out of a stored list', async () => {
    storageFake.data.set('vlm.saved.v1', JSON.stringify([...junk, item('op_001')]));
    // Going back to `hydrated: false` with an empty list puts the store in its state before
    // loading, so the item found below can only have come from storage.
    useSavedStore.setState({ hydrated: false, items: [] });
    await useSavedStore.getState().hydrate();
    // Eight stored entries go in, seven of them junk, and one comes out. One bad entry must not
    // cost the user the rest of the list.
    expect(useSavedStore.getState().items).toEqual([item('op_001')]);
    expect(useSavedStore.getState().isSaved('op_002')).toBe(false);
  });

  it('adopts only the well-formed items of a server list, and stores them', async () => {
    // Scripts the answer to the list request, since the junk has to arrive from the server side.
    // The one good item carries an extra `savedAt`, which toEqual would report if it were kept:
    // the store holds only the SavedOperator fields.
    await standIn.json('POST', '/__test/script', {
      method: 'GET',
      path: '/v1/me/saved-operators',
      status: 200,
      body: { items: [...junk, { ...item('op_009'), savedAt: '2026-01-01T00:00:00Z' }] },
    });
    await useSavedStore.getState().syncWithServer();
    expect(useSavedStore.getState().items).toEqual([item('op_009')]);
    expect(JSON.parse(storageFake.data.get('vlm.saved.v1')!)).toEqual([item('op_009')]);
  });

  it('still syncs when a local item has an id no path can hold', async () => {
    // As a URL path segment '..' means the parent, and percent-encoding leaves dots alone, so this
    // id can't be posted. It comes first to show that it doesn't stop the items after it.
    useSavedStore.setState({ items: [item('..'), item('op_001')] });
    await expect(useSavedStore.getState().syncWithServer()).resolves.toBeUndefined();
    // The logged GET shows that the sync went on to fetch the server list after the unsendable
    // item. The list then kept has no '..' in it.
    expect((await standIn.log({ method: 'GET', path: '/v1/me/saved-operators' })).length).toBe(1);
    expect(useSavedStore.getState().items.map((i) => i.id)).toEqual(['op_001']);
  });

  it('saves and removes locally even when the id cannot be sent', async () => {
    // '.' also vanishes when a URL is resolved. Saving and removing must still change the local
    // list and resolve, as callers get no rejection to handle.
    await expect(useSavedStore.getState().save(item('.'))).resolves.toBeUndefined();
    expect(useSavedStore.getState().isSaved('.')).toBe(true);
    await expect(useSavedStore.getState().unsave('.')).resolves.toBeUndefined();
    expect(useSavedStore.getState().items).toEqual([]);
  });
});
