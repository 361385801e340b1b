/*
 * Feeds made-up answers to the magic-link sign-in by replacing the `api` function, so no server is
 * needed. A defective answer has to leave the session, the storage and the navigation untouched,
 * whether the token is consumed directly or through an opened link; a complete one is kept whole.
 */
import { consumeMagicToken, handleUrl } from '../appLinks';
import { useAuthStore } from '../authStore';

jest.mock('@/platform/secureStorage');
jest.mock('@/platform/linking', () => ({
  initialUrl: jest.fn(),
  subscribeUrls: jest.fn(() => () => undefined),
}));
// The other exports of the module stay real, and only the request function is replaced.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), api: jest.fn() }));

const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');
const { api } = jest.requireMock<{ api: jest.Mock }>('../api');

const TOKEN = 'm'.repeat(24);
const user = {
  id: 'usr_x',
  email: 'x@example.com',
  phoneE164: '+390000000',
  displayName: 'X',
  avatarUrl: null,
  onboardingCompletedAt: 't',
  intent: 'seek_care',
};

beforeEach(async () => {
  storageFake.reset();
  // mockReset also removes the answer set by the previous test, which mockClear would keep.
  api.mockReset();
  await useAuthStore.getState().clearSession();
});

describe('magic-link answers that do not make a session', () => {
  it.each([
    ['no refresh token', { accessToken: 'acc', user }],
    ['an empty refresh token', { accessToken: 'acc', refreshToken: '', user }],
    ['a refresh token that is not text', { accessToken: 'acc', refreshToken: 42, user }],
    ['an empty access token', { accessToken: '', refreshToken: 'ref', user }],
    ['a user that is a list', { accessToken: 'acc', refreshToken: 'ref', user: [user] }],
  ])('%s: nothing is signed in or stored', async (_name, answer) => {
    // The same answer is returned for both calls below: the direct one, which rejects, and the one
    // through handleUrl, which has to absorb the error.
    api.mockResolvedValue(answer);
    await expect(consumeMagicToken(TOKEN)).rejects.toThrow();
    const navigation = { isReady: () => true, dispatch: jest.fn() };
    await handleUrl(`velmira://auth/magic?token=${TOKEN}`, navigation);
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, refreshToken: null, user: null });
    expect(storageFake.data.size).toBe(0);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('a complete answer is stored whole', async () => {
    api.mockResolvedValue({ accessToken: 'acc', refreshToken: 'ref', user });
    await consumeMagicToken(TOKEN);
    expect(storageFake.data.get('vlm.refresh')).toBe('ref');
    // The user carries onboarding fields as well; losing them on the way would make a finished
    // user look unfinished.
    expect(useAuthStore.getState().user).toEqual(user);
  });
});
