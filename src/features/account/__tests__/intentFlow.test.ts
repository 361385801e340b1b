import type { CommonActions } from '@react-navigation/native';

import type { UserIntent } from '@/services/authStore';
import { useAuthStore } from '@/services/authStore';
import { usePendingActionStore, type PendingActionInput } from '@/services/pendingActionStore';
import { resetPendingOperatorForTests, setPendingOperatorSlug } from '@/services/pendingOperator';

import { continueAfterIntent } from '../intentFlow';

jest.mock('@/platform/secureStorage');
const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

function recorder() {
  let last: unknown = null;
  const navigation = {
    dispatch(action: ReturnType<typeof CommonActions.reset>) {
      const routes = (action.payload as { routes: { name: string; params?: object }[] }).routes;
      last = routes.map((r) => (r.params ? [r.name, r.params] : r.name));
    },
  };
  return { navigation, last: () => last };
}

const phone = { type: 'phone', operatorId: 'op_1', operatorSlug: 'anna-rossi' } as const;
const chat = { ...phone, type: 'chat' } as const;

beforeEach(() => {
  storageFake.reset();
  resetPendingOperatorForTests();
  usePendingActionStore.setState({ pending: null });
  useAuthStore.setState({
    accessToken: 'a',
    user: { id: 'usr_1', email: 'a@b.it', phoneE164: '+393331234567', displayName: 'A', avatarUrl: null },
  });
});

describe('after the intent is chosen', () => {
  it.each<
    [
      string,
      UserIntent,
      PendingActionInput | null,
      { stashed?: string; promptDone?: boolean },
      unknown,
      boolean,
    ]
  >([
    [
      'offering care drops a valid phone action and opens the operator side',
      'offer_care',
      phone,
      {},
      ['Tabs', 'BecomeOperatorIntro'],
      false,
    ],
    [
      'seeking care with a valid becomeOperator action: dropped, then the push prompt',
      'seek_care',
      { type: 'becomeOperator', ttlMs: 1800000 },
      {},
      ['Tabs', 'PushPrompt'],
      false,
    ],
    [
      'seeking care with a valid chat action opens that profile',
      'seek_care',
      chat,
      {},
      ['Tabs', ['OperatorDetail', { slug: 'anna-rossi', resumeAction: 'chat' }]],
      true,
    ],
    [
      'seeking care with an operator stashed by a link opens it',
      'seek_care',
      null,
      { stashed: 'luca-bianchi' },
      ['Tabs', ['OperatorDetail', { slug: 'luca-bianchi' }]],
      false,
    ],
    [
      'seeking care with an expired action and the prompt shown: the usual resume',
      'seek_care',
      { ...chat, ttlMs: -1 },
      { promptDone: true },
      ['Tabs'],
      true,
    ],
  ])('%s', async (_name, intent, pending, { stashed, promptDone }, stack, kept) => {
    if (pending) usePendingActionStore.getState().setPending(pending);
    if (stashed) setPendingOperatorSlug(stashed);
    if (promptDone) storageFake.data.set('vlm.pushPromptDone.v2', '1');
    const nav = recorder();
    await continueAfterIntent(nav.navigation, intent);
    expect(nav.last()).toEqual(stack);
    expect(usePendingActionStore.getState().pending !== null).toBe(kept);
  });
});
