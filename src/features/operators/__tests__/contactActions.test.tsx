import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import '@/i18n';
import { useAuthStore, type User } from '@/services/authStore';
import { usePendingActionStore } from '@/services/pendingActionStore';
import { ToastProvider } from '@/ui';

import type { OperatorProfile } from '../types';
import { useContactActions, type ProfileNavigation } from '../useContactActions';

jest.mock('@/platform/secureStorage');
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: jest.fn(() => true),
}));
const { useIsFocused } = jest.requireMock<{ useIsFocused: jest.Mock }>('@react-navigation/native');

const profile = {
  id: 'op_1',
  userId: 'usr_op_1',
  slug: 'anna',
  displayName: 'Anna',
  avatarUrl: null,
  categorySlugs: [],
  avgResponseHours: null,
} as unknown as OperatorProfile;
const onboarded: User = {
  id: 'u1',
  email: 'a@b.c',
  phoneE164: null,
  displayName: 'A',
  avatarUrl: null,
  onboardingCompletedAt: '2025-01-01',
  intent: 'seek_care',
};

// The hook's operations, handed out after each render.
const handle: { actions?: ReturnType<typeof useContactActions> } = {};
function Harness({ navigation }: { navigation: ProfileNavigation }) {
  const actions = useContactActions(profile, navigation);
  useEffect(() => {
    handle.actions = actions;
  });
  return null;
}
function show() {
  const navigation = { navigate: jest.fn() };
  const utils = render(
    <ToastProvider>
      <Harness navigation={navigation as unknown as ProfileNavigation} />
    </ToastProvider>,
  );
  return { ...utils, navigation };
}
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  useIsFocused.mockReturnValue(true);
  usePendingActionStore.getState().clear();
  useAuthStore.setState({ accessToken: 'at', refreshToken: 'rt', user: onboarded });
  fetchSpy = jest
    .spyOn(globalThis, 'fetch')
    .mockImplementation(async () => new Response(JSON.stringify({ id: 'conv_1' })));
});
afterEach(() => fetchSpy.mockRestore());

describe('contact actions of a signed-in user', () => {
  it('before onboarding is done: opens the due step, keeps the action, sends no intent', async () => {
    useAuthStore.setState({ user: { ...onboarded, intent: null } });
    const { navigation } = show();
    act(() => handle.actions!.showPhone());
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('OnboardingIntent');
    expect(usePendingActionStore.getState().pending).toMatchObject({
      type: 'phone',
      operatorId: 'op_1',
      operatorSlug: 'anna',
    });
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it("leaves another operator's pending action alone", async () => {
    usePendingActionStore.getState().setPending({ type: 'chat', operatorId: 'op_2', operatorSlug: 'bea' });
    const { navigation } = show();
    await settle();
    expect(usePendingActionStore.getState().pending).toMatchObject({ operatorId: 'op_2' });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('resumes its own action only once the screen is in view, and only once', async () => {
    useIsFocused.mockReturnValue(false);
    usePendingActionStore.getState().setPending({ type: 'chat', operatorId: 'op_1', operatorSlug: 'anna' });
    const { navigation, rerender } = show();
    await settle();
    expect(usePendingActionStore.getState().pending).not.toBeNull();

    useIsFocused.mockReturnValue(true);
    rerender(
      <ToastProvider>
        <Harness navigation={navigation as unknown as ProfileNavigation} />
      </ToastProvider>,
    );
    await settle();
    expect(usePendingActionStore.getState().pending).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    expect(navigation.navigate).toHaveBeenCalledWith('ChatRoom', {
      conversationId: 'conv_1',
      counterpartName: 'Anna',
      counterpartUserId: 'usr_op_1',
      counterpartAvatarUrl: null,
    });
  });
});
