import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { act, render, screen } from '@testing-library/react-native';

import { useAuthStore, type User } from '@/services/authStore';

import { CustomTabBar } from '../CustomTabBar';

jest.mock('@/platform/secureStorage');

const ROUTES = ['Search', 'Saved', 'Chat', 'Profile'].map((name) => ({
  key: `${name}-k`,
  name,
  params: undefined,
}));
const bar = {
  state: { index: 0, routes: ROUTES },
  descriptors: Object.fromEntries(ROUTES.map((r) => [r.key, { options: { title: r.name } }])),
  navigation: { emit: jest.fn(() => ({ defaultPrevented: false })), navigate: jest.fn() },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
} as unknown as BottomTabBarProps;

const user: User = { id: 'u1', email: null, phoneE164: null, displayName: 'Giulia Neri', avatarUrl: null };

describe('profile tab while signed out', () => {
  it('a user record held without an access token shows the plain glyph, not the avatar', () => {
    act(() => useAuthStore.setState({ user, accessToken: null }));
    render(<CustomTabBar {...bar} />);
    expect(screen.queryByTestId('tab-avatar')).toBeNull();
    act(() => useAuthStore.setState({ accessToken: 'a' }));
    expect(screen.getByTestId('tab-avatar')).toBeTruthy();
  });
});

describe('profile tab with a malformed user record', () => {
  it.each([
    ['a number for the name', { displayName: 42 }],
    ['no name at all', { displayName: undefined }],
    ['an avatar address that is not text', { avatarUrl: { href: 'x' } }],
  ])('%s still draws the avatar', (_name, fields) => {
    act(() => useAuthStore.setState({ user: { ...user, ...fields } as unknown as User, accessToken: 'a' }));
    render(<CustomTabBar {...bar} />);
    expect(screen.getByTestId('tab-avatar')).toBeTruthy();
  });
});
