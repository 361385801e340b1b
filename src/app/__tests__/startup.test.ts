/** @jest-environment node */
import type { User } from '@/services/authStore';

import { startStandIn, type StandIn } from '../../../devserver/testClient';

// The services run for real against the stand-in and the storage fake; only what the platform
// would report is set here.
jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../devserver/testClient').standInConfig);
jest.mock('@/platform/locale', () => ({
  preferredLocales: () => [{ languageCode: 'it', languageTag: 'it-IT' }],
  timeZone: () => 'Europe/Rome',
}));
jest.mock('@/platform/network', () => ({ networkType: async () => 'wifi' }));
const mockPush = { permission: 'undetermined' };
jest.mock('@/platform/push', () => ({
  notificationsDisabled: () => false,
  loadPushPlatform: () => ({
    getPermission: async () => ({ status: mockPush.permission, canAskAgain: true }),
    requestPermission: async () => ({ status: mockPush.permission, canAskAgain: true }),
    installForegroundRule: () => undefined,
    setChannel: async () => undefined,
    pushToken: async () => 'ExponentPushToken[startup-test]',
  }),
  loadTapEvents: () => null,
  buildProjectId: () => undefined,
}));

let standIn: StandIn;

// Each test starts the app's modules afresh, as a new process would.
function load() {
  jest.resetModules();
  return {
    storage:
      jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage')
        .storageFake,
    startup: require('../startup') as typeof import('../startup'),
    tour: require('../tourFlow') as typeof import('../tourFlow'),
    auth: require('@/services/authStore') as typeof import('@/services/authStore'),
    accountReset: require('@/services/accountReset') as typeof import('@/services/accountReset'),
    hand: require('@/services/pendingOperator') as typeof import('@/services/pendingOperator'),
    status: require('@/services/operatorStatusStore') as typeof import('@/services/operatorStatusStore'),
    saved: require('@/services/savedStore') as typeof import('@/services/savedStore'),
  };
}
let app: ReturnType<typeof load>;

const done = '2025-01-01T00:00:00Z';
const user = (fields: Partial<User> = {}): User => ({
  id: 'u1',
  email: 'a@b.c',
  phoneE164: '+39',
  displayName: 'A',
  avatarUrl: null,
  onboardingCompletedAt: done,
  intent: 'seek_care',
  ...fields,
});

function fakeNavigation(ready = true) {
  return { isReady: jest.fn(() => ready), dispatch: jest.fn(), navigate: jest.fn(), replace: jest.fn() };
}
type FakeNavigation = ReturnType<typeof fakeNavigation>;
const stacks = (nav: FakeNavigation) =>
  nav.dispatch.mock.calls.map(([action]) => action.payload.routes.map((r: { name: string }) => r.name));

/** The calls the app made, as "METHOD /path", in arrival order. */
const calls = async () => (await standIn.log({ path: '/v1/' })).map((e) => `${e.method} ${e.path}`);
/** Waits (without timers, which a test may fake) until the stand-in has seen `call`. */
async function seen(call: string): Promise<void> {
  while (!(await calls()).includes(call)) await new Promise((ok) => setImmediate(ok));
}
const SIGN_IN_CALLS = [
  'GET /v1/me/saved-operators',
  'GET /v1/operators/me',
  'PATCH /v1/users/me',
  'POST /v1/devices/heartbeat',
];

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  mockPush.permission = 'undetermined';
  app = load();
});
afterEach(() => jest.useRealTimers());

describe('choice of the first screen', () => {
  it.each([
    [
      'first launch, whatever else holds',
      { tourDue: true, accessToken: 'a', user: user({ intent: null }), operatorWaiting: true },
      { kind: 'tour' },
    ],
    [
      'signed in, name step due',
      {
        tourDue: false,
        accessToken: 'a',
        user: user({ onboardingCompletedAt: null }),
        operatorWaiting: true,
      },
      { kind: 'onboarding', route: 'OnboardingName' },
    ],
    [
      'signed in, intent due',
      { tourDue: false, accessToken: 'a', user: user({ intent: null }), operatorWaiting: false },
      { kind: 'onboarding', route: 'OnboardingIntent' },
    ],
    [
      'a stored user without a token has nothing due',
      { tourDue: false, accessToken: null, user: user({ intent: null }), operatorWaiting: false },
      { kind: 'pushPromptWhenDue' },
    ],
    [
      'an operator waiting',
      { tourDue: false, accessToken: 'a', user: user(), operatorWaiting: true },
      { kind: 'operator' },
    ],
    [
      'signed out, nothing waiting',
      { tourDue: false, accessToken: null, user: null, operatorWaiting: false },
      { kind: 'pushPromptWhenDue' },
    ],
  ])('%s', (_name, input, expected) => {
    expect(app.startup.chooseFirstScreen(input)).toEqual(expected);
  });

  it.each([
    ['prompt never shown: the prompt over the tabs', null, ['PushPrompt']],
    ['prompt already shown: the tabs stay', '1', []],
  ])('%s', async (_name, flag, navigated) => {
    if (flag) app.storage.data.set('vlm.pushPromptDone.v2', flag);
    const nav = fakeNavigation();
    await app.startup.showFirstScreen(nav, false);
    expect(nav.navigate.mock.calls.map(([name]) => name)).toEqual(navigated);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it('an unreadable prompt flag counts as shown', async () => {
    app.storage.failing.add('get');
    const nav = fakeNavigation();
    await app.startup.showFirstScreen(nav, false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a waiting operator opens over the tabs, and no prompt', async () => {
    app.hand.setPendingOperatorSlug('anna');
    const nav = fakeNavigation();
    await app.startup.showFirstScreen(nav, false);
    expect(stacks(nav)).toEqual([['Tabs', 'OperatorDetail']]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a due onboarding step keeps a waiting operator in the hand-off', async () => {
    app.auth.useAuthStore.setState({ accessToken: 'a', user: user({ onboardingCompletedAt: null }) });
    app.hand.setPendingOperatorSlug('anna');
    const nav = fakeNavigation();
    await app.startup.showFirstScreen(nav, false);
    expect(stacks(nav)).toEqual([['OnboardingName']]);
    expect(app.hand.pendingOperatorSlug()).toBe('anna');
  });

  it('the tour comes first', async () => {
    const nav = fakeNavigation();
    await app.startup.showFirstScreen(nav, true);
    expect(stacks(nav)).toEqual([['IntroTour']]);
  });
});

describe('start-up batch', () => {
  it('hands the heartbeat resume slug to the hand-off, replacing one a link left there', async () => {
    await standIn.json('POST', '/__test/heartbeat/resume', {
      resume: { type: 'operator', slug: 'lucia-verdi' },
    });
    app.hand.setPendingOperatorSlug('from-link');
    await expect(app.startup.runStartup()).resolves.toEqual({ tourDue: true });
    expect(app.hand.pendingOperatorSlug()).toBe('lucia-verdi');
  });

  it('a resume hint whose slug no path can hold leaves the hand-off alone', async () => {
    await standIn.json('POST', '/__test/heartbeat/resume', { resume: { type: 'operator', slug: '..' } });
    app.hand.setPendingOperatorSlug('from-link');
    await app.startup.runStartup();
    expect(app.hand.pendingOperatorSlug()).toBe('from-link');
  });

  it('a stalled heartbeat holds start-up only until its bound, then counts as no hint', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The stand-in's delay runs on the faked clock too, so the heartbeat stays unanswered.
    await standIn.json('POST', '/__test/script', { path: '/v1/devices/heartbeat', delayMs: 600_000 });
    let finished = false;
    const started = app.startup.runStartup().then((result) => {
      finished = true;
      return result;
    });
    await seen('POST /v1/devices/heartbeat');
    await jest.advanceTimersByTimeAsync(app.startup.STARTUP_HEARTBEAT_TIMEOUT_MS - 1);
    expect(finished).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(started).resolves.toEqual({ tourDue: true });
    expect(app.hand.pendingOperatorSlug()).toBeNull();
  });

  it.each([
    ['seen', '1', false],
    ['absent', null, true],
    ['anything else', 'yes', true],
  ])('tour flag %s (stored %p): tour due %p', async (_name, flag, due) => {
    if (flag) app.storage.data.set('vlm.tourSeen', flag);
    await expect(app.startup.runStartup()).resolves.toEqual({ tourDue: due });
  });

  it('unreadable storage shows the tour again and still starts', async () => {
    app.storage.failing.add('get');
    await expect(app.startup.runStartup()).resolves.toEqual({ tourDue: true });
    expect(app.auth.useAuthStore.getState()).toMatchObject({ hydrated: true, accessToken: null });
  });
});

describe('session subscription', () => {
  let stops: (() => void)[] = [];
  afterEach(() => stops.splice(0).forEach((stop) => stop()));
  /** What the root view installs on mount: the session reactions and the account reset. */
  const mount = (nav: FakeNavigation) => {
    stops = [app.startup.installSessionReactions(nav), app.accountReset.installAccountResetOnSignOut()];
  };
  const signIn = async (userId: string) =>
    app.auth.useAuthStore.getState().signIn(await standIn.session(userId));

  it('a new token runs the sign-in reactions, then the prompt when permission is not granted', async () => {
    const nav = fakeNavigation();
    mount(nav);
    await signIn('usr_giulia');
    for (const call of SIGN_IN_CALLS) await seen(call);
    await new Promise((ok) => setTimeout(ok, 20));
    expect(nav.navigate).toHaveBeenCalledWith('PushPrompt');
    expect(await calls()).not.toContain('POST /v1/users/me/device-token');
  });

  it('with permission granted it registers the push token instead of prompting', async () => {
    mockPush.permission = 'granted';
    const nav = fakeNavigation();
    mount(nav);
    await signIn('usr_giulia');
    await seen('POST /v1/users/me/device-token');
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a due onboarding step resets the stack to it, and no prompt follows', async () => {
    const nav = fakeNavigation();
    mount(nav);
    await signIn('usr_new');
    await seen('POST /v1/devices/heartbeat');
    expect(stacks(nav)).toEqual([['OnboardingName']]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a stored session hydrated at start-up syncs it all and opens no screen', async () => {
    const session = await standIn.session('usr_op_001');
    app.storage.data.set('vlm.access', session.accessToken);
    app.storage.data.set('vlm.refresh', session.refreshToken);
    app.storage.data.set('vlm.user', JSON.stringify(session.user));
    app.storage.data.set('vlm.tourSeen', '1');
    const nav = fakeNavigation(false);
    mount(nav);
    await expect(app.startup.runStartup()).resolves.toEqual({ tourDue: false });
    for (const call of SIGN_IN_CALLS) await seen(call);
    const heartbeats = (await calls()).filter((c) => c === 'POST /v1/devices/heartbeat');
    expect(heartbeats).toHaveLength(2);
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a token replaced by another runs nothing; a cleared one resets the account state once', async () => {
    await signIn('usr_op_001');
    await app.status.useOperatorStatusStore.getState().refresh();
    const nav = fakeNavigation();
    mount(nav);
    await standIn.json('DELETE', '/__test/log');
    const next = await standIn.session('usr_op_001');
    await app.auth.useAuthStore.getState().setTokens(next);
    await new Promise((ok) => setTimeout(ok, 20));
    expect(await calls()).toEqual([]);
    expect(app.status.useOperatorStatusStore.getState().status).toBe('published');

    const resets = jest.spyOn(app.status.useOperatorStatusStore.getState(), 'reset');
    await app.auth.useAuthStore.getState().clearSession();
    expect(resets).toHaveBeenCalledTimes(1);
    expect(app.status.useOperatorStatusStore.getState()).toMatchObject({ status: null, loaded: false });
    await new Promise((ok) => setTimeout(ok, 20));
    expect(await calls()).toEqual([]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });
});

describe('leaving the intro tour', () => {
  it.each([
    [
      'signed in with intent due',
      { accessToken: 'a', user: user({ intent: null }) },
      null,
      null,
      [['OnboardingIntent']],
      [],
    ],
    [
      'an operator waiting',
      { accessToken: null, user: null },
      'anna',
      null,
      [['Tabs', 'OperatorDetail']],
      [],
    ],
    ['prompt never shown', { accessToken: null, user: null }, null, null, [['Tabs', 'PushPrompt']], []],
    ['prompt already shown', { accessToken: null, user: null }, null, '1', [], ['Tabs']],
  ])('%s', async (_name, session, slug, promptFlag, resets, replaced) => {
    app.auth.useAuthStore.setState(session);
    if (slug) app.hand.setPendingOperatorSlug(slug);
    if (promptFlag) app.storage.data.set('vlm.pushPromptDone.v2', promptFlag);
    const nav = fakeNavigation();
    await app.tour.dismissIntroTour(nav);
    expect(app.storage.data.get('vlm.tourSeen')).toBe('1');
    expect(stacks(nav)).toEqual(resets);
    expect(nav.replace.mock.calls.map(([name]) => name)).toEqual(replaced);
  });

  it('a failed flag write still moves on', async () => {
    app.storage.failing.add('set');
    app.storage.data.set('vlm.pushPromptDone.v2', '1');
    const nav = fakeNavigation();
    await app.tour.dismissIntroTour(nav);
    expect(nav.replace).toHaveBeenCalledWith('Tabs');
  });
});
