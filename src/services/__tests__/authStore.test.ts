// Drives the session store through its public actions and checks both the state in memory and the
// entries in the storage fake. Hydration copies stored entries into memory once; after that, the
// actions change memory and write to or delete from storage. Subscribers count how often the state
// changes, because readers must not see a half-updated session. Storage failures are switched on
// by operation name, and the actions are expected to complete in spite of them.
jest.mock('@/platform/secureStorage');
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

// A fresh store per test: hydration happens once per process.
let useAuthStore: typeof import('../authStore').useAuthStore;
beforeEach(() => {
  storageFake.reset();
  // isolateModules gives the require inside it a separate module registry, so the store module is
  // evaluated anew with `hydrated` unset. With a shared copy, the first test to hydrate would turn
  // later hydrate calls into no-ops.
  jest.isolateModules(() => {
    useAuthStore = require('../authStore').useAuthStore;
  });
});

const user = {
  id: 'u1',
  email: 'a@b.it',
  phoneE164: null,
  displayName: 'Ada',
  avatarUrl: null,
  extra: { kept: true },
};
/**
 * Picks out the four data fields and leaves the action functions behind, so toEqual can compare
 * the complete session state.
 */
const fields = () => {
  const { accessToken, refreshToken, user: u, hydrated } = useAuthStore.getState();
  return { accessToken, refreshToken, user: u, hydrated };
};

describe('session hydration', () => {
  // The three entries are judged separately. A damaged user entry, such as `{oops`, a list or a
  // record without an id, costs just the user, and the tokens beside it survive.
  it.each([
    ['nothing stored', {}, { accessToken: null, refreshToken: null, user: null }],
    [
      'a full session',
      { 'vlm.access': 'a', 'vlm.refresh': 'r', 'vlm.user': JSON.stringify(user) },
      { accessToken: 'a', refreshToken: 'r', user },
    ],
    [
      'a user that is not JSON',
      { 'vlm.access': 'a', 'vlm.refresh': 'r', 'vlm.user': '{oops' },
      { accessToken: 'a', refreshToken: 'r', user: null },
    ],
    [
      'a user that is JSON but not a record',
      { 'vlm.access': 'a', 'vlm.user': '[1]' },
      { accessToken: 'a', refreshToken: null, user: null },
    ],
    [
      'a user record without an id',
      { 'vlm.access': 'a', 'vlm.user': JSON.stringify({ displayName: 'Ada' }) },
      { accessToken: 'a', refreshToken: null, user: null },
    ],
    ['only a refresh token', { 'vlm.refresh': 'r' }, { accessToken: null, refreshToken: 'r', user: null }],
  ])('with %s', async (_n, stored, expected) => {
    // Entries must be in place before hydrate runs, because it does not read storage a second
    // time.
    for (const [k, v] of Object.entries(stored)) storageFake.data.set(k, v as string);
    await useAuthStore.getState().hydrate();
    expect(fields()).toEqual({ ...expected, hydrated: true });
  });

  it('counts unreadable storage as nothing stored and still completes', async () => {
    storageFake.data.set('vlm.access', 'a');
    // The stored access token exists but cannot be read, so it comes out as null. hydrate still
    // resolves and sets `hydrated`, so a storage fault does not leave the store unhydrated.
    storageFake.failing.add('get');
    await useAuthStore.getState().hydrate();
    expect(fields()).toEqual({ accessToken: null, refreshToken: null, user: null, hydrated: true });
  });

  it('sets all fields in one update and a second hydrate reads nothing', async () => {
    storageFake.data.set('vlm.access', 'a');
    const updates: unknown[] = [];
    // The listener records every state change. A single entry holding both the token and the flag
    // proves that there is no moment when `hydrated` is true while the token is still missing.
    const unsubscribe = useAuthStore.subscribe((s) => updates.push({ a: s.accessToken, h: s.hydrated }));
    await useAuthStore.getState().hydrate();
    const { getItem } = jest.requireMock('@/platform/secureStorage');
    // Forgets the reads of the first hydrate, so the final check covers the second call alone.
    getItem.mockClear();
    await useAuthStore.getState().hydrate();
    unsubscribe();
    expect(updates).toEqual([{ a: 'a', h: true }]);
    expect(getItem).not.toHaveBeenCalled();
  });
});

describe('session changes', () => {
  it('signIn replaces tokens and user in one update and stores them', async () => {
    // An earlier session has to exist for the replacement to show. The listener is added after it,
    // so `notified` counts the second signIn only.
    await useAuthStore
      .getState()
      .signIn({ accessToken: 'a1', refreshToken: 'r1', user: { ...user, id: 'old' } });
    let notified = 0;
    const unsubscribe = useAuthStore.subscribe(() => notified++);
    await useAuthStore.getState().signIn({ accessToken: 'a2', refreshToken: 'r2', user });
    unsubscribe();
    expect(notified).toBe(1);
    expect(fields()).toMatchObject({ accessToken: 'a2', refreshToken: 'r2', user });
    // The whole storage content is compared, so a leftover entry would fail the test. The user is
    // stored as complete JSON, including fields such as `extra`.
    expect(Object.fromEntries(storageFake.data)).toEqual({
      'vlm.access': 'a2',
      'vlm.refresh': 'r2',
      'vlm.user': JSON.stringify(user),
    });
  });

  it('setTokens writes the access token before the refresh token', async () => {
    const { setItem } = jest.requireMock('@/platform/secureStorage');
    setItem.mockClear();
    await useAuthStore.getState().setTokens({ accessToken: 'a', refreshToken: 'r' });
    // The recorded calls keep their order, so swapping the two writes would fail this check even
    // though the final content would be the same.
    expect(setItem.mock.calls).toEqual([
      ['vlm.access', 'a'],
      ['vlm.refresh', 'r'],
    ]);
  });

  it('setUser(null) deletes only the user', async () => {
    await useAuthStore.getState().signIn({ accessToken: 'a', refreshToken: 'r', user });
    await useAuthStore.getState().setUser(null);
    expect(fields()).toMatchObject({ accessToken: 'a', user: null });
    expect([...storageFake.data.keys()].sort()).toEqual(['vlm.access', 'vlm.refresh']);
  });

  it('clearSession deletes all three keys, keeps hydrated, and a later hydrate does nothing', async () => {
    await useAuthStore.getState().hydrate();
    await useAuthStore.getState().signIn({ accessToken: 'a', refreshToken: 'r', user });
    await useAuthStore.getState().clearSession();
    expect(storageFake.data.size).toBe(0);
    // This token appears after the session was cleared. Since clearSession leaves `hydrated` true,
    // the next hydrate returns without reading; otherwise the late token would bring a session
    // back.
    storageFake.data.set('vlm.access', 'late');
    await useAuthStore.getState().hydrate();
    expect(fields()).toEqual({ accessToken: null, refreshToken: null, user: null, hydrated: true });
  });

  it('keeps the change in memory when storage writes fail', async () => {
    // Memory takes the new session although its write fails, and signIn resolves instead of
    // rejecting. The session then lasts for this run without being stored.
    storageFake.failing.add('set');
    await expect(
      useAuthStore.getState().signIn({ accessToken: 'a', refreshToken: 'r', user }),
    ).resolves.toBeUndefined();
    expect(fields()).toMatchObject({ accessToken: 'a', user });
    // With deletes failing as well, clearing still empties the session in memory, so signing out
    // works in the running app.
    storageFake.failing.add('delete');
    await expect(useAuthStore.getState().clearSession()).resolves.toBeUndefined();
    expect(fields().accessToken).toBeNull();
  });

  it.each([
    ['nothing (an answer without `user`)', undefined],
    ['a text', 'u1'],
    ['a list', [user]],
  ])('setUser with %s keeps the held and stored user', async (_name, value) => {
    // A held user is needed first, so that an unwanted removal or replacement would be visible
    // both in memory and in storage.
    await useAuthStore.getState().signIn({ accessToken: 'a', refreshToken: 'r', user });
    await useAuthStore.getState().setUser(value as never);
    expect(useAuthStore.getState().user).toEqual(user);
    expect(JSON.parse(storageFake.data.get('vlm.user')!)).toEqual(user);
  });
});
