import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startStandIn, type StandIn } from '../../../../devserver/testClient';
import '@/i18n';
import { useAuthStore } from '@/services/authStore';

import { useAuthUi } from '../authUiStore';

jest.mock('@/platform/secureStorage');
jest.mock('@/platform/smsOtp');
jest.mock('@/services/config', () => jest.requireActual('../../../../devserver/testClient').standInConfig);

const { smsFake } = jest.requireMock<typeof import('@/platform/__mocks__/smsOtp')>('@/platform/smsOtp');

/** What a screen takes in these tests: fakes of its navigation and route. */
type ScreenProps = { navigation: object; route: object };

let standIn: StandIn;
let AuthScreen: ComponentType<ScreenProps>;
let signOut: () => Promise<void>;

beforeAll(async () => {
  standIn = await startStandIn();
  AuthScreen = require('../AuthScreen').AuthScreen;
  signOut = require('@/services/signOut').signOut;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  smsFake.reset();
  useAuthUi.setState({ country: { iso2: 'IT', dialCode: '+39', flag: '🇮🇹' } });
  useAuthStore.setState({ accessToken: null, refreshToken: null, user: null });
});

function show() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<AuthScreen navigation={navigation} route={{ key: 'auth', name: 'Auth' }} />);
  return navigation;
}

const enter = (text: string) => fireEvent.changeText(screen.getByTestId('auth-identifier'), text);
const codeRequests = () => standIn.log({ path: '/v1/auth/' });

describe('sign-in screen', () => {
  it('keeps Continue off for an entry of spaces', () => {
    show();
    enter('   ');
    expect(screen.getByTestId('auth-continue').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('shows the dial code only while the entry reads as a number', () => {
    show();
    enter('abc');
    expect(screen.queryByTestId('auth-dial-code')).toBeNull();
    enter('333');
    expect(screen.getByTestId('auth-dial-code')).toBeTruthy();
    enter('333@');
    expect(screen.queryByTestId('auth-dial-code')).toBeNull();
  });

  it.each([
    ['letters only', 'abc'],
    ['five digits', '33312'],
  ])('refuses %s on the spot and sends nothing', async (_name, entry) => {
    const navigation = show();
    enter(entry);
    fireEvent.press(screen.getByTestId('auth-continue'));
    await screen.findByText('Invalid phone');
    expect(await codeRequests()).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('asks for an SMS code with the held dialling code and the SMS hash, then opens the code screen', async () => {
    smsFake.install();
    useAuthUi.getState().setCountry({ iso2: 'RO', dialCode: '+40', flag: '🇷🇴' });
    const navigation = show();
    enter(' 0721 000 111 ');
    fireEvent.press(screen.getByTestId('auth-continue'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('OtpVerify', { phoneE164: '+40721000111' }),
    );
    const [request] = await codeRequests();
    expect(request.body).toEqual({ phoneE164: '+40721000111', androidSmsHash: 'FA+9qCX9VSu' });
  });

  it('sends an address as typed, trimmed, and shows the server refusing it with the entry kept', async () => {
    const navigation = show();
    enter('  mario@rossi ');
    fireEvent.press(screen.getByTestId('auth-continue'));
    await screen.findByText('Enter a valid email address');
    const [request] = await codeRequests();
    expect(request.body).toEqual({ email: 'mario@rossi' });
    expect(screen.getByTestId('auth-identifier').props.value).toBe('  mario@rossi ');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('opens the e-mail code screen for a good address', async () => {
    const navigation = show();
    enter('Giulia.Rossi@example.it');
    fireEvent.press(screen.getByTestId('auth-continue'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('MagicLinkSent', { email: 'Giulia.Rossi@example.it' }),
    );
  });

  it('runs one request at a time', async () => {
    await standIn.call('POST', '/__test/script', {
      path: '/v1/auth/otp/request',
      status: 200,
      body: {},
      delayMs: 200,
    });
    const navigation = show();
    enter('3331234567');
    fireEvent.press(screen.getByTestId('auth-continue'));
    fireEvent.press(screen.getByTestId('auth-continue'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await codeRequests()).toHaveLength(1);
  });
});

describe('sign-out', () => {
  it('revokes the refresh token, then clears the session', async () => {
    const session = await standIn.session('usr_giulia');
    useAuthStore.setState(session);
    await signOut();
    const [logout] = await standIn.log({ path: '/v1/auth/logout' });
    expect(logout.body).toEqual({ refreshToken: session.refreshToken });
    expect(logout.headers.authorization).toBe(`Bearer ${session.accessToken}`);
    expect(useAuthStore.getState()).toMatchObject({ accessToken: null, refreshToken: null, user: null });
    expect(
      (await standIn.call('POST', '/v1/auth/refresh', { refreshToken: session.refreshToken })).status,
    ).toBe(401);
  });

  it.each([
    ['without a refresh token sends nothing', undefined],
    ['clears the session when the server cannot be reached', { path: '/v1/auth/logout', drop: true }],
  ])('%s', async (_name, script) => {
    const session = await standIn.session('usr_giulia');
    useAuthStore.setState(script ? session : { ...session, refreshToken: null });
    if (script) await standIn.call('POST', '/__test/script', script);
    await signOut();
    expect(useAuthStore.getState().accessToken).toBeNull();
    if (!script) expect(await standIn.log({ path: '/v1/auth/logout' })).toEqual([]);
  });
});
