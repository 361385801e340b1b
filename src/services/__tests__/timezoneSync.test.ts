/** @jest-environment node */
import { startStandIn, type StandIn } from '../../../devserver/testClient';

jest.mock('@/platform/secureStorage');
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../devserver/testClient').standInConfig);
/**
 * jest lets a hoisted factory refer to outer variables only if their names start with `mock`. The
 * factory reads it inside a function, so a test can change the zone at any time.
 */
let mockZone: string | null = 'Europe/Rome';
jest.mock('@/platform/locale', () => ({ preferredLocales: () => [], timeZone: () => mockZone }));
/**
 * Collects the callbacks subscribed to app activation; a test calls them to play the app coming to
 * the front.
 */
const mockActive: (() => void)[] = [];
jest.mock('@/platform/appLifecycle', () => ({
  subscribeAppActive: (cb: () => void) => {
    mockActive.push(cb);
    return () => mockActive.splice(mockActive.indexOf(cb), 1);
  },
}));

let standIn: StandIn;
let tz: typeof import('../timezoneSync');
let useAuthStore: typeof import('../authStore').useAuthStore;

/**
 * The log is filtered by method on the server and by path here. The bodies keep the order of the
 * log, which the tests compare.
 */
const zonePatches = async () =>
  (await standIn.log({ method: 'PATCH' })).filter((e) => e.path === '/v1/users/me').map((e) => e.body);
async function signIn(userId: string) {
  const s = await standIn.session(userId);
  useAuthStore.setState({ accessToken: s.accessToken, refreshToken: s.refreshToken, user: s.user });
}

beforeAll(async () => {
  standIn = await startStandIn();
  tz = require('../timezoneSync');
  useAuthStore = require('../authStore').useAuthStore;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  storageFake.reset();
  // Clears what the module remembers in memory. Together with the storage reset this keeps a
  // marker from an earlier test from suppressing a request here.
  tz.resetTimezoneSyncForTests();
  mockZone = 'Europe/Rome';
  useAuthStore.setState({ accessToken: null, refreshToken: null, user: null });
});

describe('zone detection', () => {
  // Outer blanks are trimmed, and hyphens and a second slash are allowed. UTC passes without a
  // slash, but GMT, EST and a bare 'Europe' do not. The name with 60 letters after 'Europe/' is 67
  // characters long and is refused for its length.
  it.each([
    ['Europe/Rome', 'Europe/Rome'],
    ['  America/Argentina/Buenos_Aires ', 'America/Argentina/Buenos_Aires'],
    ['America/Port-au-Prince', 'America/Port-au-Prince'],
    ['UTC', 'UTC'],
    ['Etc/GMT+2', null],
    ['GMT', null],
    ['EST', null],
    ['Europe/Rome Extra', null],
    ['Europe', null],
    ['', null],
    [`Europe/${'A'.repeat(60)}`, null],
    [null, null],
  ])('%p gives %p', (zone, expected) => {
    mockZone = zone;
    expect(tz.detectTimezone()).toBe(expected);
  });
});

describe('time-zone sync', () => {
  it('sends the zone once per user and zone, remembering it across restarts', async () => {
    await signIn('usr_giulia');
    await tz.syncTimezone();
    await tz.syncTimezone();
    expect(await zonePatches()).toEqual([{ timezone: 'Europe/Rome' }]);
    // The marker joins user and zone, so a change in either one makes the next sync send again.
    expect(storageFake.data.get('vlm.timezone')).toBe('usr_giulia|Europe/Rome');

    // A new process reads the marker back and sends nothing.
    tz.resetTimezoneSyncForTests();
    await tz.syncTimezone();
    expect(await zonePatches()).toHaveLength(1);

    // Two more requests follow: usr_giulia with a new zone, then usr_marco with that same zone.
    // The second shows that a marker left by another user doesn't count.
    mockZone = 'America/New_York';
    await tz.syncTimezone();
    await signIn('usr_marco');
    await tz.syncTimezone();
    expect(await zonePatches()).toEqual([
      { timezone: 'Europe/Rome' },
      { timezone: 'America/New_York' },
      { timezone: 'America/New_York' },
    ]);
  });

  it('shares one running sync between concurrent callers', async () => {
    await signIn('usr_giulia');
    // The 100 ms delay keeps the first request open while the other callers arrive.
    await standIn.json('POST', '/__test/script', {
      method: 'PATCH',
      path: '/v1/users/me',
      delayMs: 100,
      status: 200,
      body: {},
    });
    const first = tz.syncTimezone();
    // toBe asks for the very same promise. An `async` function would wrap its result in a new
    // promise on each call and fail here, even if it shared the work.
    expect(tz.syncTimezone()).toBe(first);
    await Promise.all([first, tz.syncTimezone()]);
    expect(await zonePatches()).toHaveLength(1);
  });

  it('remembers nothing when the server fails, so the next activation sends again', async () => {
    await signIn('usr_giulia');
    tz.registerTimezoneSync();
    // The scripted 500 serves one request; the next PATCH gets the normal answer. The failed sync
    // still resolves, so callers need no catch, but it must leave no marker, or the zone would
    // never be sent again.
    await standIn.json('POST', '/__test/script', { method: 'PATCH', path: '/v1/users/me', status: 500 });
    await expect(tz.syncTimezone()).resolves.toBeUndefined();
    expect(storageFake.data.has('vlm.timezone')).toBe(false);

    mockActive.forEach((cb) => cb());
    // The activation callbacks give back nothing to wait for, so this call does the waiting: it
    // joins a sync that is still running. The total stays at two, the failed request and the one
    // that worked.
    await tz.syncTimezone();
    expect(await zonePatches()).toHaveLength(2);
    expect(storageFake.data.get('vlm.timezone')).toBe('usr_giulia|Europe/Rome');
  });

  it('sends nothing without a session or a valid zone, and survives unusable storage', async () => {
    await tz.syncTimezone();
    await signIn('usr_giulia');
    mockZone = 'Etc/GMT-5';
    await tz.syncTimezone();
    expect(await zonePatches()).toEqual([]);

    mockZone = 'Europe/Rome';
    // With reads and writes both failing, the first sync must still send, and the second must find
    // the marker in memory.
    storageFake.failing.add('get');
    storageFake.failing.add('set');
    await tz.syncTimezone();
    await tz.syncTimezone();
    // The marker is held in memory even though it could not be written.
    expect(await zonePatches()).toHaveLength(1);
  });
});
