import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startStandIn, type StandIn } from '../../../../devserver/testClient';
import '@/i18n';
import { ToastProvider } from '@/ui';

jest.mock('@/platform/secureStorage');
jest.mock('@/services/config', () => jest.requireActual('../../../../devserver/testClient').standInConfig);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const { storageFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/secureStorage')>('@/platform/secureStorage');

type Props = { navigation: object; route: object };

let standIn: StandIn;
// Loaded once the stand-in runs: the REST client reads its address when it loads.
let screens: Record<string, ComponentType<Props>>;
let useAuthStore: typeof import('@/services/authStore').useAuthStore;

beforeAll(async () => {
  standIn = await startStandIn();
  screens = {
    DeleteAccount: require('../DeleteAccountScreen').DeleteAccountScreen,
    BlockedUsers: require('../BlockedUsersScreen').BlockedUsersScreen,
    Devices: require('../DevicesScreen').DevicesScreen,
    NotificationPreferences: require('../NotificationPreferencesScreen').NotificationPreferencesScreen,
    LinkChannel: require('../LinkChannelScreen').LinkChannelScreen,
  };
  ({ useAuthStore } = require('@/services/authStore'));
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

async function show(name: string, userId: string, canGoBack = true) {
  const session = await standIn.session(userId);
  useAuthStore.setState(session);
  const navigation = {
    popToTop: jest.fn(),
    goBack: jest.fn(),
    replace: jest.fn(),
    navigate: jest.fn(),
    canGoBack: () => canGoBack,
  };
  const Screen = screens[name];
  // No retries here: each scripted failure is the one answer the screen gets.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <QueryClientProvider client={client}>
      <ToastProvider>
        <Screen navigation={navigation} route={{ key: name, name, params: undefined }} />
      </ToastProvider>
    </QueryClientProvider>,
  );
  return { navigation, session };
}

const script = (s: object | object[]) => standIn.call('POST', '/__test/script', s);
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

describe('account deletion', () => {
  it('asks an account without a phone for a password, keeps what was typed across steps and shows the refusal', async () => {
    await show('DeleteAccount', 'usr_marco');
    press('delete-ack');
    press('delete-continue');
    expect(screen.queryByTestId('delete-code')).toBeNull();
    expect(screen.getByTestId('delete-schedule').props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByTestId('delete-password'), 'x');
    expect(screen.getByTestId('delete-schedule').props.accessibilityState.disabled).toBe(false);
    press('delete-back');
    expect(screen.getByTestId('delete-ack').props.accessibilityState.checked).toBe(true);
    press('delete-continue');
    expect(screen.getByTestId('delete-password').props.value).toBe('x');
    press('delete-schedule');
    await screen.findByText('This password is not correct.');
    expect(screen.getByTestId('delete-password').props.value).toBe('x');
    expect(await standIn.log({ path: '/v1/auth/otp/request' })).toEqual([]);
  });

  it('texts the code once however often Confirm is entered, and the code field takes six digits', async () => {
    await show('DeleteAccount', 'usr_giulia');
    press('delete-ack');
    press('delete-continue');
    await screen.findByText('We sent a code via SMS to +393 *** *** 4567.');
    press('delete-back');
    press('delete-continue');
    fireEvent.changeText(screen.getByTestId('delete-code'), '12-34-56-78');
    expect(screen.getByTestId('delete-code').props.value).toBe('123456');
    expect(await standIn.log({ path: '/v1/auth/otp/request' })).toHaveLength(1);
  });

  it('offers the resend after a refused first code, and a double tap on it texts one SMS', async () => {
    await script({
      path: '/v1/auth/otp/request',
      status: 503,
      body: { code: 'SMS_DOWN', message: 'SMS down' },
    });
    await show('DeleteAccount', 'usr_giulia');
    press('delete-ack');
    press('delete-continue');
    await screen.findByText('SMS down');
    expect(screen.queryByText('We sent a code via SMS to +393 *** *** 4567.')).toBeNull();
    // Two taps that land before the screen redraws.
    act(() => {
      press('delete-resend');
      press('delete-resend');
    });
    await screen.findByText('We sent you a new code.');
    expect(screen.getByText('We sent a code via SMS to +393 *** *** 4567.')).toBeTruthy();
    expect(screen.getByTestId('delete-resend').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText('SMS down')).toBeNull();
    const requests = await standIn.log({ path: '/v1/auth/otp/request' });
    expect(requests.map((r) => (r.body as { channel?: string }).channel)).toEqual([undefined, 'sms']);
  });

  it('starts at the beginning when the status cannot be read', async () => {
    await script({ path: '/v1/users/me/deletion-status', status: 500, body: { code: 'INTERNAL' } });
    await show('DeleteAccount', 'usr_giulia');
    await waitFor(async () =>
      expect(await standIn.log({ path: '/v1/users/me/deletion-status' })).toHaveLength(1),
    );
    expect(screen.getByTestId('delete-ack')).toBeTruthy();
  });
});

describe('blocked users and devices', () => {
  it('keeps the row and says so when an unblock fails', async () => {
    const giulia = await standIn.session('usr_giulia');
    await standIn.call('POST', '/v1/users/me/blocks/usr_marco', undefined, giulia.accessToken);
    await show('BlockedUsers', 'usr_giulia');
    await screen.findByTestId('blocked-usr_marco');
    await script({
      method: 'DELETE',
      path: '/v1/users/me/blocks/usr_marco',
      status: 500,
      body: { code: 'INTERNAL' },
    });
    press('unblock-usr_marco');
    await screen.findByText("Couldn't unblock. Try again.");
    expect(screen.getByTestId('blocked-usr_marco')).toBeTruthy();
  });

  it('after an unblock, a failed reload keeps the list without the unblocked user', async () => {
    const giulia = await standIn.session('usr_giulia');
    for (const id of ['usr_marco', 'usr_elena'])
      await standIn.call('POST', `/v1/users/me/blocks/${id}`, undefined, giulia.accessToken);
    await show('BlockedUsers', 'usr_giulia');
    await screen.findByTestId('blocked-usr_marco');
    await script({ method: 'GET', path: '/v1/users/me/blocks', status: 500, body: { code: 'INTERNAL' } });
    press('unblock-usr_marco');
    await screen.findByText('Unblocked');
    await waitFor(async () =>
      expect(await standIn.log({ method: 'GET', path: '/v1/users/me/blocks' })).toHaveLength(2),
    );
    expect(screen.queryByTestId('blocked-usr_marco')).toBeNull();
    expect(screen.getByTestId('blocked-usr_elena')).toBeTruthy();
    expect(screen.queryByTestId('blocked-users-failed')).toBeNull();
  });

  it('offers no sign-out of other devices when this is the only one, and reports a failed one', async () => {
    await show('Devices', 'usr_giulia');
    await screen.findByText('This device');
    expect(screen.queryByTestId('devices-sign-out-others')).toBeNull();
    screen.unmount();
    await standIn.session('usr_giulia');
    await script({ path: '/v1/users/me/sessions/revoke-others', status: 500, body: { code: 'INTERNAL' } });
    await show('Devices', 'usr_giulia');
    fireEvent.press(await screen.findByTestId('devices-sign-out-others'));
    await screen.findByText("Couldn't sign out the other devices. Try again.");
    expect(screen.getAllByText('Unknown device')).toHaveLength(3);
  });
});

describe('notification preferences', () => {
  it('puts a switch back when its change fails', async () => {
    await show('NotificationPreferences', 'usr_giulia');
    const digest = await screen.findByLabelText('Email digest when away');
    expect(digest.props.accessibilityState.checked).toBe(true);
    await script({ method: 'PATCH', path: '/v1/users/me/notification-preferences', status: 500, body: {} });
    fireEvent.press(digest);
    expect(screen.getByLabelText('Email digest when away').props.accessibilityState.disabled).toBe(true);
    await waitFor(() =>
      expect(screen.getByLabelText('Email digest when away').props.accessibilityState.disabled).toBe(false),
    );
    expect(screen.getByLabelText('Email digest when away').props.accessibilityState.checked).toBe(true);
  });

  it('shows the connection error with a retry when the preferences cannot be loaded', async () => {
    await script({ path: '/v1/users/me/notification-preferences', status: 500, body: {} });
    await show('NotificationPreferences', 'usr_giulia');
    fireEvent.press(await screen.findByText('Try again'));
    await screen.findByText('Email digest when away');
  });
});

describe('link-channel offer', () => {
  it('marks the offer as made at once and asks a phone-less account for its number', async () => {
    const { navigation } = await show('LinkChannel', 'usr_marco', false);
    expect(screen.getByText('Add your phone number')).toBeTruthy();
    expect(screen.getByTestId('phone-verify-input')).toBeTruthy();
    await waitFor(() => expect(storageFake.data.get('vlm.linkChannelDismissed.usr_marco')).toBe('1'));
    press('link-channel-skip');
    expect(navigation.replace).toHaveBeenCalledWith('Tabs');
  });
});
