import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useAuthStore, type User } from '@/services/authStore';
import { useChatBadgeStore } from '@/services/chatBadgeStore';
import { useOperatorStatusStore } from '@/services/operatorStatusStore';
import { theme } from '@/ui';

import { CustomTabBar } from '../CustomTabBar';

jest.mock('@/platform/secureStorage');

const ROUTES = ['Search', 'Saved', 'Chat', 'Profile'].map((name) => ({
  key: `${name}-k`,
  name,
  params: undefined,
}));

function props(index = 0, prevent = false) {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: prevent })),
    navigate: jest.fn(),
  };
  const descriptors = Object.fromEntries(
    ROUTES.map((r) => [r.key, { options: { title: r.name === 'Chat' ? undefined : `L-${r.name}` } }]),
  );
  return {
    navigation,
    bar: {
      state: { index, routes: ROUTES },
      descriptors,
      navigation,
      insets: { top: 0, bottom: 0, left: 0, right: 0 },
    } as unknown as BottomTabBarProps,
  };
}

const user: User = { id: 'u1', email: null, phoneE164: null, displayName: 'Giulia Neri', avatarUrl: null };

beforeEach(() => {
  act(() => {
    useAuthStore.setState({ user: null, accessToken: null });
    useChatBadgeStore.setState({ unreadTotal: 0 });
    useOperatorStatusStore.setState({ status: null });
  });
});

describe('tab bar', () => {
  it('labels each tab by its title, else its route name, and marks the focused one', () => {
    render(<CustomTabBar {...props(1).bar} />);
    expect(screen.getByText('L-Search')).toBeTruthy();
    expect(screen.getByText('Chat')).toBeTruthy();
    expect(screen.getByTestId('tab-Saved').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('tab-Search').props.accessibilityState).toEqual({ selected: false });
  });

  it('the unread dot shows for any total above 0, without a number', () => {
    render(<CustomTabBar {...props().bar} />);
    expect(screen.queryByTestId('tab-chat-dot')).toBeNull();
    act(() => useChatBadgeStore.setState({ unreadTotal: 7 }));
    expect(screen.getByTestId('tab-chat-dot')).toBeTruthy();
    expect(screen.queryByText('7')).toBeNull();
  });

  it.each([
    ['no operator profile: no dot', null, null],
    ['rejected: the danger colour', 'rejected', theme.colors.danger],
    ['an unknown status: the colour of pending review', 'mystery', theme.colors.warning],
  ])('a signed-in user sees the avatar; %s', (_name, status, colour) => {
    render(<CustomTabBar {...props().bar} />);
    expect(screen.queryByTestId('tab-avatar')).toBeNull();
    act(() => {
      useAuthStore.setState({ user, accessToken: 'a' });
      useOperatorStatusStore.setState({ status: status as never });
    });
    expect(screen.getByTestId('tab-avatar')).toBeTruthy();
    const dot = screen.queryByTestId('tab-avatar-status');
    if (colour === null) expect(dot).toBeNull();
    else expect(StyleSheet.flatten(dot?.props.style).backgroundColor).toBe(colour);
  });

  it('pressing another tab navigates to it; the focused tab or a cancelled press does nothing more', () => {
    const open = props(0);
    render(<CustomTabBar {...open.bar} />);
    fireEvent.press(screen.getByTestId('tab-Chat'));
    expect(open.navigation.navigate).toHaveBeenCalledWith('Chat', undefined);
    fireEvent.press(screen.getByTestId('tab-Search'));
    expect(open.navigation.emit).toHaveBeenCalledTimes(2);
    expect(open.navigation.navigate).toHaveBeenCalledTimes(1);

    const cancelled = props(0, true);
    screen.unmount();
    render(<CustomTabBar {...cancelled.bar} />);
    fireEvent.press(screen.getByTestId('tab-Saved'));
    expect(cancelled.navigation.navigate).not.toHaveBeenCalled();
  });
});
