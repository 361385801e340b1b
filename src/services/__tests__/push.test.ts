/*
 * Drives the push service against fakes of the notification platform, the API call and the
 * settings opener, so no device or server takes part. The tests follow a token from the permission
 * check to its registration, and a tap from its data to a screen. A shared fake object holds what
 * the platform answers; a test sets it, acts, then inspects the recorded calls. For taps the order
 * matters: a handler is registered first, and nothing navigates until the taps are opened.
 */
import type { User } from '../authStore';

jest.mock('@/platform/secureStorage');
jest.mock('@/platform/linking', () => ({ openAppSettings: jest.fn(async () => undefined) }));
jest.mock('@/i18n/currentLanguage', () => ({ currentLanguage: jest.fn(() => 'it') }));
jest.mock('../config', () => ({ appConfig: { projectId: 'proj-1' } }));
// The rest of the API module stays real; `api` alone is replaced, and resolves to an empty object
// unless a test says otherwise.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), api: jest.fn(async () => ({})) }));

/**
 * The mocked module below reads these fields inside its functions, at the time of each call, so a
 * test can change them after the mock is set up. A null platform stands for a device without
 * notifications.
 */
const pushFake = {
  platform: null as null | {
    getPermission: jest.Mock;
    requestPermission: jest.Mock;
    installForegroundRule: jest.Mock;
    setChannel: jest.Mock;
    pushToken: jest.Mock;
  },
  disabled: false,
  tapListener: null as null | ((tap: unknown) => void),
  launchTap: null as null | Promise<unknown>,
};

jest.mock('@/platform/push', () => ({
  notificationsDisabled: () => pushFake.disabled,
  loadPushPlatform: () => pushFake.platform,
  loadTapEvents: () => ({
    // Keeps the subscribed listener so that a test can deliver a tap by calling it. While it is
    // null, nobody has subscribed.
    subscribe: (listener: (tap: unknown) => void) => {
      pushFake.tapListener = listener;
      return () => undefined;
    },
    // Without a prepared tap this resolves to null: the app was not started from a notification.
    launchTap: () => pushFake.launchTap ?? Promise.resolve(null),
  }),
  // No project id comes from the build, so the id has to come from the mocked config; the token
  // test expects 'proj-1'.
  buildProjectId: () => undefined,
}));

const { api } = jest.requireMock<{ api: jest.Mock }>('../api');
const { openAppSettings } = jest.requireMock<{ openAppSettings: jest.Mock }>('@/platform/linking');

type Push = typeof import('../push');
let push: Push;
// The push module is loaded afresh per test (its flags live for the process); the session
// store it reads comes from the same fresh registry.
let useAuthStore: typeof import('../authStore').useAuthStore;

function loadPush() {
  jest.isolateModules(() => {
    push = require('../push');
    ({ useAuthStore } = require('../authStore'));
  });
}

/**
 * Unless `afterRequest` is given, asking changes nothing. With ('undetermined', true, 'granted')
 * the query keeps answering 'undetermined' and the request answers 'granted', so the two sources
 * can be told apart.
 */
function platformWith(status: string, canAskAgain = true, afterRequest = status) {
  return {
    getPermission: jest.fn(async () => ({ status, canAskAgain })),
    requestPermission: jest.fn(async () => ({ status: afterRequest, canAskAgain })),
    installForegroundRule: jest.fn(),
    setChannel: jest.fn(async () => undefined),
    pushToken: jest.fn(async () => 'ExponentPushToken[abc]'),
  };
}

/**
 * The defaults describe a user who is through with onboarding. The overrides are spread last, so a
 * test can make onboarding due by setting one field to null.
 */
const user = (fields: Partial<User> = {}): User => ({
  id: 'u1',
  email: 'a@b.c',
  phoneE164: '+39',
  displayName: 'A',
  avatarUrl: null,
  onboardingCompletedAt: '2025-01-01',
  intent: 'seek_care',
  ...fields,
});

beforeEach(() => {
  loadPush();
  pushFake.platform = null;
  pushFake.disabled = false;
  pushFake.tapListener = null;
  pushFake.launchTap = null;
  // Clears the recorded calls but keeps the implementation, so `api` still resolves after this.
  api.mockClear();
  openAppSettings.mockClear();
  useAuthStore.setState({ accessToken: null, user: null });
});

describe('push permission as the app reports it', () => {
  // 'denied' is reported only when the system will not ask again. A denial with `canAskAgain` true
  // counts as 'undetermined', because the prompt can still be shown.
  it.each([
    ['granted', 'granted', true, 'granted'],
    ['denied for good', 'denied', false, 'denied'],
    ['denied, may ask again', 'denied', true, 'undetermined'],
    ['never asked', 'undetermined', true, 'undetermined'],
  ])('%s gives %s', async (_name, status, canAskAgain, expected) => {
    pushFake.platform = platformWith(status, canAskAgain);
    await expect(push.peekPushPermission()).resolves.toBe(expected);
    // Peeking must not bring up the system's prompt, whatever the status.
    expect(pushFake.platform.requestPermission).not.toHaveBeenCalled();
  });

  it('gives none when notifications are unavailable or the query fails', async () => {
    // The platform is still null here, which covers the unavailable case. The second half has a
    // platform whose query rejects; the error must turn into null and not reach the caller.
    await expect(push.peekPushPermission()).resolves.toBeNull();
    pushFake.platform = platformWith('granted');
    pushFake.platform.getPermission.mockRejectedValue(new Error('no module'));
    await expect(push.peekPushPermission()).resolves.toBeNull();
  });
});

describe('push token registration', () => {
  it('without permission syncs nothing and never asks', async () => {
    pushFake.platform = platformWith('undetermined');
    // With no grant the sync stops before the token is fetched, so nothing reaches the server
    // either.
    await push.syncPushTokenIfGranted();
    expect(pushFake.platform.requestPermission).not.toHaveBeenCalled();
    expect(pushFake.platform.pushToken).not.toHaveBeenCalled();
    expect(api).not.toHaveBeenCalled();
  });

  it('signed in registers the token for the user, after the channel and the foreground rule', async () => {
    // Both the token and the user are set; this session is what leads to the user's own route
    // instead of the bare device route.
    useAuthStore.setState({ accessToken: 'acc', user: user() });
    pushFake.platform = platformWith('granted');
    await push.syncPushTokenIfGranted();
    expect(pushFake.platform.installForegroundRule).toHaveBeenCalledTimes(1);
    expect(pushFake.platform.setChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'Velmira',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#1369af',
    });
    expect(pushFake.platform.pushToken).toHaveBeenCalledWith('proj-1');
    const [path, options] = api.mock.calls[0];
    expect(path).toBe('/v1/users/me/device-token');
    expect(options.authed).toBe(true);
    // Comparing entries instead of the object also fixes the order of the keys, which `toEqual` on
    // an object would ignore.
    expect(Object.entries(options.body)).toEqual([
      ['platform', 'android'],
      ['expoPushToken', 'ExponentPushToken[abc]'],
      ['pushPermission', 'granted'],
    ]);
    // The second sync runs in the same loaded module, whose flag remembers that the rule is
    // installed. The count therefore stays at 1.
    await push.syncPushTokenIfGranted();
    expect(pushFake.platform.installForegroundRule).toHaveBeenCalledTimes(1);
  });

  it('signed out registers the bare device with the interface language', async () => {
    pushFake.platform = platformWith('granted');
    await push.syncPushTokenIfGranted();
    const [path, options] = api.mock.calls[0];
    expect(path).toBe('/v1/devices/register');
    // No session exists, so the call must not be marked as authenticated. The locale is sent
    // because there is no user to tell the language from.
    expect(options.authed).toBeUndefined();
    expect(Object.keys(options.body)).toEqual(['expoPushToken', 'platform', 'locale', 'pushPermission']);
    expect(options.body.locale).toBe('it');
  });

  it('a failing registration is swallowed', async () => {
    pushFake.platform = platformWith('granted');
    // Rejects a single call; the sync must still resolve, so callers need no error handling for
    // it.
    api.mockRejectedValueOnce(new Error('offline'));
    await expect(push.syncPushTokenIfGranted()).resolves.toBeUndefined();
  });
});

describe('the soft prompt asking for push', () => {
  it('denied for good opens the system settings instead of asking', async () => {
    // Denied with `canAskAgain` false: a system request could show nothing, which leaves the
    // settings as the way to change the answer.
    pushFake.platform = platformWith('denied', false);
    await push.requestPushFromSoftPrompt();
    expect(openAppSettings).toHaveBeenCalled();
    expect(pushFake.platform.requestPermission).not.toHaveBeenCalled();
    expect(api).not.toHaveBeenCalled();
  });

  // The last column is the number of API calls expected: one registration after a grant, none
  // after a refusal.
  it.each([
    ['granted on asking', 'granted', 1],
    ['refused on asking', 'denied', 0],
  ])('asks the system when it still may: %s', async (_name, afterRequest, registrations) => {
    pushFake.platform = platformWith('undetermined', true, afterRequest);
    await push.requestPushFromSoftPrompt();
    expect(pushFake.platform.requestPermission).toHaveBeenCalledTimes(1);
    expect(api).toHaveBeenCalledTimes(registrations);
  });

  it('in the store client nothing is asked, registered or routed', async () => {
    pushFake.disabled = true;
    // The copy loaded in `beforeEach` started with notifications enabled, so the module is loaded
    // again now that the flag is set.
    loadPush();
    pushFake.platform = platformWith('granted');
    await expect(push.peekPushPermission()).resolves.toBeNull();
    await push.requestPushFromSoftPrompt();
    expect(api).not.toHaveBeenCalled();
    push.registerNotificationTapHandler({ isReady: () => true, navigate: jest.fn() });
    // The handler returned without subscribing, so no later tap can reach navigation either.
    expect(pushFake.tapListener).toBeNull();
  });
});

describe('where a tap leads', () => {
  // The default title replaces undefined only. An empty title passes through as it is and lets a
  // case check the fallback name 'Chat'.
  const tap = (data: Record<string, unknown>, title: string | null = 'Anna') => ({ title, data });

  // A chat kind wins if it has a conversation; otherwise the link decides. The query is cut off
  // and the path split before decoding, so 'anna%2Fbis' stays one segment and gives 'anna/bis'. A
  // link that names no operator leads to the Search tab, while a tap with no link or an empty one
  // gives null and opens nothing. Blanks count as a link, so they lead to Search.
  it.each([
    [
      'a chat message',
      tap({ kind: 'new_message', conversationId: 'c1' }),
      { name: 'ChatRoom', params: { conversationId: 'c1', counterpartName: 'Anna' } },
    ],
    [
      'a contact request without title',
      tap({ kind: 'new_contact_request', conversationId: 'c2' }, ''),
      { name: 'ChatRoom', params: { conversationId: 'c2', counterpartName: 'Chat' } },
    ],
    [
      'a chat kind without conversation falls to its link',
      tap({ kind: 'new_message', deepLink: 'velmira://o/anna' }),
      { name: 'OperatorDetail', params: { slug: 'anna' } },
    ],
    [
      'an operator link',
      tap({ kind: 'x', deepLink: 'velmira://operators/anna%2Fbis?x=1' }),
      { name: 'OperatorDetail', params: { slug: 'anna/bis' } },
    ],
    [
      'a web link: its host is the first segment',
      tap({ deepLink: 'https://velmira.app/o/anna' }),
      { name: 'Tabs', params: { screen: 'Search' } },
    ],
    [
      'a magic link',
      tap({ deepLink: `velmira://auth/magic?token=${'a'.repeat(30)}` }),
      { name: 'Tabs', params: { screen: 'Search' } },
    ],
    ['o without slug', tap({ deepLink: 'velmira://o' }), { name: 'Tabs', params: { screen: 'Search' } }],
    [
      'a broken escape stays as written',
      tap({ deepLink: 'velmira://o/a%E0%A4%A' }),
      { name: 'OperatorDetail', params: { slug: 'a%E0%A4%A' } },
    ],
    [
      'a dot-dot slug',
      tap({ deepLink: 'velmira://o/%2E%2E' }),
      { name: 'Tabs', params: { screen: 'Search' } },
    ],
    ['a link of blanks', tap({ deepLink: '   ' }), { name: 'Tabs', params: { screen: 'Search' } }],
    ['nothing to open', tap({ kind: 'promo' }), null],
    ['an empty link', tap({ deepLink: '' }), null],
  ])('%s', (_name, t, expected) => {
    // The null is the user: these targets hold for someone signed out, for whom no onboarding can
    // be due.
    expect(push.tapTarget(t, null)).toEqual(expected);
  });

  it('nothing opens while the signed-in user has onboarding due', () => {
    // The completion date is set in this user; the missing `intent` alone makes onboarding due.
    // The routing test further down uses the missing date instead.
    expect(
      push.tapTarget(tap({ kind: 'new_message', conversationId: 'c1' }), user({ intent: null })),
    ).toBeNull();
  });
});

describe('routing taps', () => {
  const chatTap = (id: string) => ({ title: 'Anna', data: { kind: 'new_message', conversationId: id } });
  // A zero timeout fires after the pending promise callbacks, so the launch tap has been read when
  // this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));

  // `isReady` is a mock so that a test can switch its answer after the handler is registered.
  function navigation(ready = true) {
    return { isReady: jest.fn(() => ready), navigate: jest.fn() };
  }

  it('holds the launch tap until the first screen is chosen', async () => {
    pushFake.launchTap = Promise.resolve(chatTap('launch'));
    const nav = navigation();
    push.registerNotificationTapHandler(nav);
    await flush();
    // The launch tap has been read by now and is held, not lost: opening the taps delivers it
    // within the same call.
    expect(nav.navigate).not.toHaveBeenCalled();
    push.openNotificationTaps();
    expect(nav.navigate).toHaveBeenCalledWith('ChatRoom', {
      conversationId: 'launch',
      counterpartName: 'Anna',
    });
  });

  it('a later tap replaces a held one, even when the launch tap is read after it', async () => {
    // The promise's executor runs at once, so `deliverLaunch` is the real resolver by the time it
    // is called. The test thus decides that the launch tap arrives last.
    let deliverLaunch: (tap: unknown) => void = () => undefined;
    pushFake.launchTap = new Promise((resolve) => (deliverLaunch = resolve));
    const nav = navigation();
    push.registerNotificationTapHandler(nav);
    pushFake.tapListener?.(chatTap('first'));
    pushFake.tapListener?.(chatTap('second'));
    deliverLaunch(chatTap('launch'));
    await flush();
    push.openNotificationTaps();
    // Of three taps one navigates. 'second' replaced 'first', and the launch tap, though read
    // last, is the oldest and must not replace a tap made since.
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('ChatRoom', {
      conversationId: 'second',
      counterpartName: 'Anna',
    });
  });

  // Nothing is awaited here: once taps are open, the listener navigates before it returns.
  it('once open, taps route at once; they are dropped while navigation is not ready', () => {
    const nav = navigation();
    push.registerNotificationTapHandler(nav);
    push.openNotificationTaps();
    pushFake.tapListener?.(chatTap('live'));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
    // `isReady` is asked again for each tap, so a navigator that stops being ready gets no call.
    nav.isReady.mockReturnValue(false);
    pushFake.tapListener?.(chatTap('lost'));
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });

  it('a signed-in user with onboarding due gets no navigation from a tap', () => {
    // The user is read from the session store when the tap is routed, and the missing completion
    // date blocks it.
    useAuthStore.setState({ accessToken: 'acc', user: user({ onboardingCompletedAt: null }) });
    const nav = navigation();
    push.registerNotificationTapHandler(nav);
    push.openNotificationTaps();
    pushFake.tapListener?.(chatTap('c'));
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a second registration registers nothing', () => {
    const first = navigation();
    const second = navigation();
    push.registerNotificationTapHandler(first);
    // Kept to show that the second registration does not subscribe anew. A second listener would
    // open a tap twice or move it to another navigator.
    const listener = pushFake.tapListener;
    push.registerNotificationTapHandler(second);
    expect(pushFake.tapListener).toBe(listener);
    push.openNotificationTaps();
    pushFake.tapListener?.(chatTap('c'));
    expect(first.navigate).toHaveBeenCalled();
    expect(second.navigate).not.toHaveBeenCalled();
  });
});
