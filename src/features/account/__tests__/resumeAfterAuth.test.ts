import type { CommonActions } from '@react-navigation/native';

import { useAuthStore, type AuthResult, type User } from '@/services/authStore';
import { usePendingActionStore, type PendingActionInput } from '@/services/pendingActionStore';

import { finishSignIn, resumeAfterAuth } from '../resumeAfterAuth';

jest.mock('@/platform/secureStorage');
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

const user = (fields: Partial<User> = {}): User => ({
  id: 'usr_1',
  email: 'a@b.it',
  phoneE164: '+393331234567',
  displayName: 'Anna',
  avatarUrl: null,
  onboardingCompletedAt: '2025-01-01T00:00:00Z',
  intent: 'seek_care',
  ...fields,
});

/** Records the stack each reset leaves. */
function recorder() {
  const stacks: unknown[] = [];
  const navigation = {
    dispatch(action: ReturnType<typeof CommonActions.reset>) {
      const routes = (action.payload as { routes: { name: string; params?: object }[] }).routes;
      stacks.push(routes.map((r) => (r.params ? [r.name, r.params] : r.name)));
    },
    reset(state: { routes: { name: string }[] }) {
      stacks.push(state.routes.map((r) => r.name));
    },
  };
  return { navigation, last: () => stacks[stacks.length - 1], count: () => stacks.length };
}

const chat = { type: 'chat', operatorId: 'op_1', operatorSlug: 'anna-rossi' } as const;
const EXPIRED = -1;

beforeEach(() => {
  storageFake.reset();
  usePendingActionStore.setState({ pending: null });
  useAuthStore.setState({ accessToken: 'a', refreshToken: 'r', user: user() });
});

describe('resume after sign-in', () => {
  it.each<[string, PendingActionInput | null, User, unknown, boolean]>([
    [
      'a valid becomeOperator action opens the gate and is spent',
      { type: 'becomeOperator', ttlMs: 1800000 },
      user(),
      ['Tabs', 'OperatorGate'],
      false,
    ],
    [
      'a valid chat action opens that profile and stays for it',
      chat,
      user(),
      ['Tabs', ['OperatorDetail', { slug: 'anna-rossi', resumeAction: 'chat' }]],
      true,
    ],
    [
      'a valid phone action opens that profile',
      { ...chat, type: 'phone' },
      user(),
      ['Tabs', ['OperatorDetail', { slug: 'anna-rossi', resumeAction: 'phone' }]],
      true,
    ],
    [
      'an expired action is left in the store; both channels held: the tabs',
      { ...chat, ttlMs: EXPIRED },
      user(),
      ['Tabs'],
      true,
    ],
    [
      'an expired action with a channel missing: the link offer',
      { ...chat, ttlMs: EXPIRED },
      user({ email: null }),
      ['Tabs', 'LinkChannel'],
      true,
    ],
    [
      'a contact action without a slug leads on as if none were held',
      { type: 'chat', operatorId: 'op_1' },
      user({ phoneE164: null }),
      ['Tabs', 'LinkChannel'],
      true,
    ],
    ['no action, both channels held: always the tabs', null, user(), ['Tabs'], false],
  ])('%s', async (_name, pending, who, stack, kept) => {
    if (pending) usePendingActionStore.getState().setPending(pending);
    useAuthStore.setState({ user: who });
    const nav = recorder();
    await resumeAfterAuth(nav.navigation);
    expect(nav.last()).toEqual(stack);
    expect(usePendingActionStore.getState().pending !== null).toBe(kept);
  });

  it('offers the link step only once per user and device', async () => {
    storageFake.data.set('vlm.linkChannelDismissed.usr_1', '1');
    useAuthStore.setState({ user: user({ email: null }) });
    const nav = recorder();
    await resumeAfterAuth(nav.navigation);
    expect(nav.last()).toEqual(['Tabs']);
  });
});

describe('finishing sign-in', () => {
  const result = (who: User): AuthResult => ({ accessToken: 'at_new', refreshToken: 'rt_new', user: who });

  it.each([
    [
      'a new user owes the name step, whatever is pending',
      user({ onboardingCompletedAt: null, intent: null }),
      ['OnboardingName'],
    ],
    ['a named user without intent owes the intent step', user({ intent: null }), ['OnboardingIntent']],
  ])('%s', async (_name, who, stack) => {
    useAuthStore.setState({ accessToken: null, refreshToken: null, user: null });
    usePendingActionStore.getState().setPending(chat);
    const nav = recorder();
    await finishSignIn(nav.navigation, result(who));
    expect(nav.last()).toEqual(stack);
    expect(nav.count()).toBe(1);
    expect(useAuthStore.getState()).toMatchObject({ accessToken: 'at_new', refreshToken: 'rt_new' });
    expect(storageFake.data.get('vlm.access')).toBe('at_new');
    expect(usePendingActionStore.getState().pending).not.toBeNull();
  });

  it('resumes the pending action of a returning user', async () => {
    usePendingActionStore.getState().setPending(chat);
    const nav = recorder();
    await finishSignIn(nav.navigation, result(user()));
    expect(nav.last()).toEqual(['Tabs', ['OperatorDetail', { slug: 'anna-rossi', resumeAction: 'chat' }]]);
  });
});
