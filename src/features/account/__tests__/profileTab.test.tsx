import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startStandIn, type StandIn } from '../../../../devserver/testClient';
import '@/i18n';
import { ToastProvider } from '@/ui';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../devserver/testClient').standInConfig);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
// The push module of the phone, answering what a test sets.
const mockPermission = { status: 'granted' };
jest.mock('@/platform/push', () => ({
  ...jest.requireActual('@/platform/push'),
  notificationsDisabled: () => false,
  loadPushPlatform: () => ({
    getPermission: async () => ({ status: mockPermission.status, canAskAgain: true }),
    requestPermission: async () => ({ status: mockPermission.status, canAskAgain: true }),
    installForegroundRule: () => undefined,
    setChannel: async () => undefined,
    pushToken: async () => null,
  }),
}));

let standIn: StandIn;
// Loaded once the stand-in runs: the REST client reads its address when it loads.
let ProfileScreen: ComponentType<{ navigation: object; route: object }>;
let useAuthStore: typeof import('@/services/authStore').useAuthStore;
let useOperatorStatusStore: typeof import('@/services/operatorStatusStore').useOperatorStatusStore;

beforeAll(async () => {
  standIn = await startStandIn();
  ProfileScreen = require('../ProfileScreen').ProfileScreen;
  ({ useAuthStore } = require('@/services/authStore'));
  ({ useOperatorStatusStore } = require('@/services/operatorStatusStore'));
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  mockPermission.status = 'granted';
  useOperatorStatusStore.getState().reset();
});

async function show(userId: string | null) {
  useAuthStore.setState(
    userId ? await standIn.session(userId) : { accessToken: null, refreshToken: null, user: null },
  );
  const navigation = { navigate: jest.fn() };
  render(
    <ToastProvider>
      <ProfileScreen navigation={navigation} route={{ key: 'Profile', name: 'Profile' }} />
    </ToastProvider>,
  );
  return navigation;
}

// The first answer of a test file also waits for the stand-in's first request on a busy machine.
const statusLoaded = () =>
  waitFor(() => expect(useOperatorStatusStore.getState().loaded).toBe(true), { timeout: 5000 });

describe('Profile tab', () => {
  it('shows a care seeker the address, the quiet way in and the fixed Italian labels, with no operator card', async () => {
    const navigation = await show('usr_giulia');
    await statusLoaded();
    expect(screen.getByTestId('profile-contact').props.children).toBe('giulia.rossi@example.it');
    for (const label of ['Contattati di recente', 'Le mie recensioni', 'Utenti bloccati', 'Elimina account'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByTestId('menu-enablePush')).toBeNull();
    expect(screen.queryByTestId(/^profile-operator-/)).toBeNull();
    fireEvent.press(screen.getByTestId('menu-becomeOperatorQuiet'));
    expect(navigation.navigate).toHaveBeenCalledWith('OperatorGate');
  });

  it.each([
    ['usr_elena', null, 'profile-operator-becomeOperator', 'BecomeOperatorIntro'],
    ['usr_marco', 'draft', 'profile-operator-draftBanner', 'BecomeOperator'],
    ['usr_marco', 'rejected', 'profile-operator-operatorMode', 'OperatorProfileEdit'],
  ])('%s with operator status %s sees %s, which opens %s', async (userId, status, card, route) => {
    if (status) await standIn.call('POST', '/__test/operators/me', { userId, status });
    const navigation = await show(userId);
    fireEvent.press(await screen.findByTestId(card));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    if (status === 'rejected') expect(screen.getByText('Operator · Needs changes')).toBeTruthy();
  });

  it('offers turning push on while it is not granted', async () => {
    mockPermission.status = 'undetermined';
    const navigation = await show(null);
    fireEvent.press(await screen.findByTestId('menu-enablePush'));
    expect(navigation.navigate).toHaveBeenCalledWith('PushPrompt');
    expect(screen.queryByTestId('menu-recent')).toBeNull();
  });

  it('logs out without asking: the refresh token is revoked and the tab turns to its signed-out form', async () => {
    await show('usr_giulia');
    const { refreshToken } = useAuthStore.getState();
    fireEvent.press(screen.getByTestId('profile-logout'));
    await screen.findByTestId('profile-sign-in');
    const [logout] = await standIn.log({ path: '/v1/auth/logout' });
    expect(logout.body).toEqual({ refreshToken });
    expect(useAuthStore.getState().accessToken).toBeNull();
  });
});
