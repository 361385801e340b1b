/*
 * Follows a link from its text to its effect on the app. parseAppLink turns the text into an
 * operator slug, a magic token or null, and handleUrl acts on the result. An operator slug is only
 * parked in the pending-operator hand-off, from which a later open or flush takes it and resets
 * the navigation stack. A magic token is exchanged through the mocked api for a session, and the
 * user's state then decides which screens the reset shows. Parked slug, session and fake storage
 * are shared between tests, so they are reset before each test that uses them.
 */
import { useAuthStore, type AuthResult, type User } from '../authStore';
import { handleUrl, parseAppLink } from '../appLinks';
import {
  flushPendingOperator,
  openPendingOperator,
  pendingOperatorSlug,
  resetPendingOperatorForTests,
  setPendingOperatorSlug,
  subscribePendingOperator,
} from '../pendingOperator';

jest.mock('@/platform/secureStorage');
jest.mock('@/platform/linking', () => ({
  initialUrl: jest.fn(),
  subscribeUrls: jest.fn(() => () => undefined),
}));
// Only the api function is replaced; the other exports stay real for the modules that import them.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), api: jest.fn() }));

const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const { api } = jest.requireMock<{ api: jest.Mock }>('../api');

/**
 * The shortest length accepted: 20 characters pass here, and 19 are refused in the table of
 * rejected links.
 */
const TOKEN = 'a'.repeat(20);

describe('reading app links', () => {
  it.each([
    // operator links, app scheme: the host is the first segment
    ['velmira://o/anna-rossi', { type: 'operator', slug: 'anna-rossi' }],
    ['velmira://operator/anna-rossi', { type: 'operator', slug: 'anna-rossi' }],
    ['velmira://operators/anna-rossi/reviews?x=1', { type: 'operator', slug: 'anna-rossi' }],
    ['VELMIRA://o/anna', { type: 'operator', slug: 'anna' }],
    ['  velmira://o/anna  ', { type: 'operator', slug: 'anna' }],
    // web links of any host: only the path counts
    ['https://velmira.app/o/anna-rossi', { type: 'operator', slug: 'anna-rossi' }],
    ['HTTPS://evil.example:8443/operator/anna#top', { type: 'operator', slug: 'anna' }],
    ['http://user@host/o/anna', { type: 'operator', slug: 'anna' }],
    ['https://velmira.app//o//anna', { type: 'operator', slug: 'anna' }],
    // escapes: decoded after the split, so an encoded slash stays inside the slug
    ['velmira://o/maria%20luisa', { type: 'operator', slug: 'maria luisa' }],
    ['velmira://o/..%2F..%2Fusers%2Fme', { type: 'operator', slug: '../../users/me' }],
    ['velmira://o/bad%E0%A4%A', { type: 'operator', slug: 'bad%E0%A4%A' }],
    // magic links
    [`velmira://auth/magic?token=${TOKEN}`, { type: 'magic', token: TOKEN }],
    [`https://velmira.app/auth/magic?a=1&token=${TOKEN}`, { type: 'magic', token: TOKEN }],
    [`velmira://auth/magic?token=${'%41'.repeat(20)}`, { type: 'magic', token: 'A'.repeat(20) }],
  ])('%s', (link, expected) => {
    expect(parseAppLink(link)).toEqual(expected);
  });

  it.each([
    ['empty', ''],
    ['blanks', '   '],
    ['no scheme', 'o/anna'],
    ['not a link', 'hello world'],
    ['operator without slug', 'velmira://o'],
    ['operator with empty slug', 'velmira://o/'],
    ['capitalised segment', 'velmira://O/anna'],
    ['unknown first segment', 'velmira://profile/anna'],
    ['web link whose host names the operator segment', 'https://o/anna'],
    ['a dot-dot slug', 'velmira://o/..'],
    ['an encoded dot slug', 'velmira://o/%2E'],
    ['magic token of 19 characters', `velmira://auth/magic?token=${'a'.repeat(19)}`],
    ['magic without token', 'velmira://auth/magic'],
    ['magic with empty token', 'velmira://auth/magic?token='],
    ['auth without magic', `velmira://auth/other?token=${TOKEN}`],
    ['a javascript link', 'javascript:alert(1)//o/anna'],
    ['null', null],
  ])('gives nothing for %s', (_name, link) => {
    expect(parseAppLink(link as string | null)).toBeNull();
  });

  it('does not read a short magic link as an operator link', () => {
    expect(parseAppLink('velmira://auth/magic?token=short')).toBeNull();
  });
});

/**
 * Readiness is fixed when the fake is made, so a test that needs both states makes two fakes.
 */
function fakeNavigation(ready = true) {
  return { isReady: jest.fn(() => ready), dispatch: jest.fn() };
}

/** The stack a reset dispatched: the route names and the visible index. */
const resetOf = (navigation: ReturnType<typeof fakeNavigation>, call = 0) => {
  // Throws if no such dispatch took place, so reading the stack also proves that a reset happened.
  const action = navigation.dispatch.mock.calls[call][0];
  return {
    index: action.payload.index,
    routes: action.payload.routes.map((r: { name: string; params?: unknown }) => [r.name, r.params]),
  };
};

describe('pending-operator hand-off', () => {
  beforeEach(() => resetPendingOperatorForTests());

  it('a second slug replaces the first, and listeners hear each one in order', () => {
    const heard: string[] = [];
    subscribePendingOperator((slug) => heard.push(`a:${slug}`));
    const stop = subscribePendingOperator((slug) => heard.push(`b:${slug}`));
    setPendingOperatorSlug('one');
    stop();
    setPendingOperatorSlug('two');
    // The slug one reaches a and then b, in order of subscription; after stop() two reaches a
    // alone.
    expect(heard).toEqual(['a:one', 'b:one', 'a:two']);
    expect(pendingOperatorSlug()).toBe('two');
  });

  it('a failing listener does not keep the next one from hearing the slug', () => {
    const next = jest.fn();
    subscribePendingOperator(() => {
      throw new Error('boom');
    });
    subscribePendingOperator(next);
    // The listener's error must not escape from this call either, or the test would end here.
    setPendingOperatorSlug('x');
    expect(next).toHaveBeenCalledWith('x');
  });

  it('opening takes the slug and shows the profile over the tabs', () => {
    const navigation = fakeNavigation();
    setPendingOperatorSlug('anna');
    expect(openPendingOperator(navigation)).toBe(true);
    // Index 1 makes the profile the visible screen and leaves the tabs beneath it to go back to.
    expect(resetOf(navigation)).toEqual({
      index: 1,
      routes: [
        ['Tabs', undefined],
        ['OperatorDetail', { slug: 'anna' }],
      ],
    });
    expect(pendingOperatorSlug()).toBeNull();
    // The first opening consumed the slug, so a second finds nothing, returns false and dispatches
    // no further reset.
    expect(openPendingOperator(navigation)).toBe(false);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  it('flushing leaves the slug in place while navigation is not ready', () => {
    const notReady = fakeNavigation(false);
    setPendingOperatorSlug('anna');
    expect(flushPendingOperator(notReady)).toBe(false);
    expect(notReady.dispatch).not.toHaveBeenCalled();
    expect(pendingOperatorSlug()).toBe('anna');
    // The same slug is delivered once a ready navigation comes along; the earlier attempt lost
    // nothing.
    expect(flushPendingOperator(fakeNavigation())).toBe(true);
  });
});

/**
 * The defaults describe a user with no step left, with onboarding completed and a phone number
 * present, so a case overrides just the field that should bring up a screen.
 */
const user = (fields: Partial<User>): User => ({
  id: 'usr_x',
  email: 'x@example.com',
  phoneE164: '+390000000',
  displayName: 'X',
  avatarUrl: null,
  onboardingCompletedAt: '2025-01-01T00:00:00Z',
  intent: 'seek_care',
  ...fields,
});
const answer = (u: User): AuthResult => ({ accessToken: 'acc', refreshToken: 'ref', user: u });

describe('handling links', () => {
  beforeEach(async () => {
    resetPendingOperatorForTests();
    storageFake.reset();
    // Also drops recorded calls, which the check that api was never called relies on.
    api.mockReset();
    await useAuthStore.getState().clearSession();
  });

  it('an operator link goes into the hand-off and navigates nothing itself', async () => {
    const navigation = fakeNavigation();
    await handleUrl('velmira://o/anna', navigation);
    expect(pendingOperatorSlug()).toBe('anna');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // Unfinished onboarding replaces the whole stack, leaving no tabs to go back to, while a missing
  // phone number only puts an offer on top of the tabs.
  it.each([
    [
      'the due onboarding step alone',
      user({ onboardingCompletedAt: undefined }),
      [['OnboardingName', undefined]],
    ],
    [
      'the tabs with the link-channel screen',
      user({ phoneE164: null }),
      [
        ['Tabs', undefined],
        ['LinkChannel', undefined],
      ],
    ],
    ['the tabs alone', user({}), [['Tabs', undefined]]],
  ])('a magic link signs in and resets to %s', async (_name, u, routes) => {
    api.mockResolvedValue(answer(u));
    const navigation = fakeNavigation();
    await handleUrl(`velmira://auth/magic?token=${TOKEN}`, navigation);
    expect(api).toHaveBeenCalledWith('/v1/auth/magic-link/consume', {
      method: 'POST',
      body: { token: TOKEN },
    });
    expect(useAuthStore.getState().accessToken).toBe('acc');
    // The token must reach storage as well as the in-memory store.
    expect(storageFake.data.get('vlm.access')).toBe('acc');
    expect(resetOf(navigation).routes).toEqual(routes);
  });

  it('a link-channel offer once dismissed by this user is not shown again', async () => {
    // The key ends in the default id from user(), so the two have to change together.
    storageFake.data.set('vlm.linkChannelDismissed.usr_x', '1');
    api.mockResolvedValue(answer(user({ phoneE164: null })));
    const navigation = fakeNavigation();
    await handleUrl(`velmira://auth/magic?token=${TOKEN}`, navigation);
    expect(resetOf(navigation).routes).toEqual([['Tabs', undefined]]);
  });

  // Signing in does not wait for navigation: the session is stored, and just the reset is left
  // out.
  it('before navigation is ready a magic link only signs in', async () => {
    api.mockResolvedValue(answer(user({})));
    const navigation = fakeNavigation(false);
    await handleUrl(`velmira://auth/magic?token=${TOKEN}`, navigation);
    expect(useAuthStore.getState().accessToken).toBe('acc');
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The replies are functions so that the rejected promise is created when api is called; one
  // built in the table would reject before anything handles it.
  it.each([
    ['a refused token', () => Promise.reject(Object.assign(new Error('invalid'), { status: 400 }))],
    ['a malformed answer', () => Promise.resolve({ raw: '<html>' })],
  ])('%s leaves no trace and keeps the session as it was', async (_name, reply) => {
    api.mockImplementation(reply);
    const navigation = fakeNavigation();
    // handleUrl absorbs the failure and resolves, so its caller needs no catch for a refused or
    // malformed sign-in.
    await expect(handleUrl(`velmira://auth/magic?token=${TOKEN}`, navigation)).resolves.toBeUndefined();
    expect(useAuthStore.getState().accessToken).toBeNull();
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a too-short token never reaches the server', async () => {
    await handleUrl('velmira://auth/magic?token=123', fakeNavigation());
    expect(api).not.toHaveBeenCalled();
  });
});
