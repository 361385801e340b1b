import { useAuthStore, type User } from '@/services/authStore';
import {
  pendingOperatorSlug,
  resetPendingOperatorForTests,
  setPendingOperatorSlug,
} from '@/services/pendingOperator';

import {
  chooseFirstScreen,
  installSessionReactions,
  runStartup,
  showFirstScreen,
  STARTUP_HEARTBEAT_TIMEOUT_MS,
} from '../startup';
import { dismissIntroTour } from '../tourFlow';

jest.mock('@/platform/secureStorage');
jest.mock('@/i18n', () => ({ hydrateLocale: jest.fn(async () => undefined) }));
jest.mock('@/services/deviceIdentity', () => ({ primeDeviceId: jest.fn(async () => undefined) }));
jest.mock('@/services/heartbeat', () => ({ sendInstallHeartbeat: jest.fn(async () => null) }));
jest.mock('@/services/timezoneSync', () => ({ syncTimezone: jest.fn(async () => undefined) }));
jest.mock('@/services/push', () => ({
  peekPushPermission: jest.fn(async () => 'undetermined'),
  syncPushTokenIfGranted: jest.fn(async () => undefined),
}));
jest.mock('@/services/savedStore', () => {
  const state = { hydrate: jest.fn(async () => undefined), syncWithServer: jest.fn(async () => undefined) };
  return { useSavedStore: { getState: () => state } };
});
jest.mock('@/services/operatorStatusStore', () => {
  const state = { refresh: jest.fn(async () => undefined), reset: jest.fn() };
  return { useOperatorStatusStore: { getState: () => state } };
});

const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const { sendInstallHeartbeat } = jest.requireMock<{ sendInstallHeartbeat: jest.Mock }>(
  '@/services/heartbeat',
);
const { syncTimezone } = jest.requireMock<{ syncTimezone: jest.Mock }>('@/services/timezoneSync');
const pushMock = jest.requireMock<{ peekPushPermission: jest.Mock; syncPushTokenIfGranted: jest.Mock }>(
  '@/services/push',
);
const saved = jest
  .requireMock<{ useSavedStore: { getState(): { syncWithServer: jest.Mock } } }>('@/services/savedStore')
  .useSavedStore.getState();
const status = jest
  .requireMock<{ useOperatorStatusStore: { getState(): { refresh: jest.Mock; reset: jest.Mock } } }>(
    '@/services/operatorStatusStore',
  )
  .useOperatorStatusStore.getState();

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
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  jest.clearAllMocks();
  storageFake.reset();
  resetPendingOperatorForTests();
  useAuthStore.setState({ hydrated: true, accessToken: null, refreshToken: null, user: null });
});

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
    expect(chooseFirstScreen(input)).toEqual(expected);
  });

  it.each([
    ['prompt never shown: the prompt over the tabs', null, ['PushPrompt']],
    ['prompt already shown: the tabs stay', '1', []],
  ])('%s', async (_name, flag, navigated) => {
    if (flag) storageFake.data.set('vlm.pushPromptDone.v2', flag);
    const nav = fakeNavigation();
    await showFirstScreen(nav, false);
    expect(nav.navigate.mock.calls.map(([name]) => name)).toEqual(navigated);
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  it('an unreadable prompt flag counts as shown', async () => {
    storageFake.failing.add('get');
    const nav = fakeNavigation();
    await showFirstScreen(nav, false);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a waiting operator opens over the tabs, and no prompt', async () => {
    setPendingOperatorSlug('anna');
    const nav = fakeNavigation();
    await showFirstScreen(nav, false);
    expect(stacks(nav)).toEqual([['Tabs', 'OperatorDetail']]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a due onboarding step keeps a waiting operator in the hand-off', async () => {
    useAuthStore.setState({ accessToken: 'a', user: user({ onboardingCompletedAt: null }) });
    setPendingOperatorSlug('anna');
    const nav = fakeNavigation();
    await showFirstScreen(nav, false);
    expect(stacks(nav)).toEqual([['OnboardingName']]);
    expect(pendingOperatorSlug()).toBe('anna');
  });

  it('the tour comes first', async () => {
    const nav = fakeNavigation();
    await showFirstScreen(nav, true);
    expect(stacks(nav)).toEqual([['IntroTour']]);
  });
});

describe('start-up batch', () => {
  it('bounds the heartbeat and hands its resume slug to the hand-off', async () => {
    sendInstallHeartbeat.mockResolvedValueOnce({ type: 'operator', slug: 'lucia' });
    setPendingOperatorSlug('from-link');
    await expect(runStartup()).resolves.toEqual({ tourDue: true });
    expect(sendInstallHeartbeat.mock.calls[0][0].timeoutMs).toBe(STARTUP_HEARTBEAT_TIMEOUT_MS);
    expect(pendingOperatorSlug()).toBe('lucia');
  });

  it.each([
    ['seen', '1', false],
    ['absent', null, true],
    ['anything else', 'yes', true],
  ])('tour flag %s: tour due %p', async (_name, flag, due) => {
    if (flag) storageFake.data.set('vlm.tourSeen', flag);
    await expect(runStartup()).resolves.toEqual({ tourDue: due });
  });

  it('an unreadable tour flag shows the tour again', async () => {
    storageFake.failing.add('get');
    await expect(runStartup()).resolves.toEqual({ tourDue: true });
  });
});

describe('session subscription', () => {
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('a new token runs the sign-in reactions in order, then the prompt when permission is not granted', async () => {
    const nav = fakeNavigation();
    stop = installSessionReactions(nav);
    const order: string[] = [];
    saved.syncWithServer.mockImplementation(async () => void order.push('saved'));
    status.refresh.mockImplementation(async () => void order.push('status'));
    syncTimezone.mockImplementation(async () => void order.push('timezone'));
    sendInstallHeartbeat.mockImplementation(async () => void order.push('heartbeat'));
    useAuthStore.setState({ accessToken: 'a', user: user() });
    await settle();
    expect(order).toEqual(['saved', 'status', 'timezone', 'heartbeat']);
    expect(nav.navigate).toHaveBeenCalledWith('PushPrompt');
    expect(pushMock.syncPushTokenIfGranted).not.toHaveBeenCalled();
  });

  it('with permission granted it syncs the push token instead of prompting', async () => {
    pushMock.peekPushPermission.mockResolvedValueOnce('granted');
    const nav = fakeNavigation();
    stop = installSessionReactions(nav);
    useAuthStore.setState({ accessToken: 'a', user: user() });
    await settle();
    expect(pushMock.syncPushTokenIfGranted).toHaveBeenCalledTimes(1);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a due onboarding step resets the stack to it, and no prompt follows', async () => {
    const nav = fakeNavigation();
    stop = installSessionReactions(nav);
    useAuthStore.setState({ accessToken: 'a', user: user({ intent: null }) });
    await settle();
    expect(stacks(nav)).toEqual([['OnboardingIntent']]);
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a stored session hydrated before navigation is ready opens no screen', async () => {
    const nav = fakeNavigation(false);
    stop = installSessionReactions(nav);
    useAuthStore.setState({ accessToken: 'a', user: user({ intent: null }) });
    await settle();
    expect(saved.syncWithServer).toHaveBeenCalled();
    expect(nav.dispatch).not.toHaveBeenCalled();
    expect(nav.navigate).not.toHaveBeenCalled();
  });

  it('a token replaced by another triggers nothing; a cleared token resets the operator status', async () => {
    useAuthStore.setState({ accessToken: 'a', user: user() });
    const nav = fakeNavigation();
    stop = installSessionReactions(nav);
    useAuthStore.setState({ accessToken: 'b' });
    useAuthStore.setState({ user: user({ displayName: 'B' }) });
    await settle();
    expect(saved.syncWithServer).not.toHaveBeenCalled();
    expect(sendInstallHeartbeat).not.toHaveBeenCalled();
    expect(status.reset).not.toHaveBeenCalled();
    useAuthStore.setState({ accessToken: null, user: null });
    await settle();
    expect(status.reset).toHaveBeenCalledTimes(1);
    expect(saved.syncWithServer).not.toHaveBeenCalled();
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
    useAuthStore.setState(session);
    if (slug) setPendingOperatorSlug(slug);
    if (promptFlag) storageFake.data.set('vlm.pushPromptDone.v2', promptFlag);
    const nav = fakeNavigation();
    await dismissIntroTour(nav);
    expect(storageFake.data.get('vlm.tourSeen')).toBe('1');
    expect(stacks(nav)).toEqual(resets);
    expect(nav.replace.mock.calls.map(([name]) => name)).toEqual(replaced);
  });

  it('a failed flag write still moves on', async () => {
    storageFake.failing.add('set');
    storageFake.data.set('vlm.pushPromptDone.v2', '1');
    const nav = fakeNavigation();
    await dismissIntroTour(nav);
    expect(nav.replace).toHaveBeenCalledWith('Tabs');
  });
});
