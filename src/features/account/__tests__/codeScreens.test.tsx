import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startStandIn, until, type StandIn } from '../../../../devserver/testClient';
import '@/i18n';
import { useAuthStore } from '@/services/authStore';
import { usePendingActionStore } from '@/services/pendingActionStore';
import { ToastProvider } from '@/ui';

jest.mock('@/platform/secureStorage');
jest.mock('@/platform/smsOtp');
jest.mock('@/services/config', () => jest.requireActual('../../../../devserver/testClient').standInConfig);

const { smsFake } = jest.requireMock<typeof import('@/platform/__mocks__/smsOtp')>('@/platform/smsOtp');

const GIULIA = { email: 'giulia.rossi@example.it', phone: '+393471234567' };

/** What a screen takes in these tests: fakes of its navigation and route. */
type ScreenProps = { navigation: object; route: object };

let standIn: StandIn;
// Loaded once the stand-in runs: the REST client reads its address when it loads.
let OtpVerifyScreen: ComponentType<ScreenProps>;
let MagicLinkSentScreen: ComponentType<ScreenProps>;

beforeAll(async () => {
  standIn = await startStandIn();
  OtpVerifyScreen = require('../OtpVerifyScreen').OtpVerifyScreen;
  MagicLinkSentScreen = require('../MagicLinkSentScreen').MagicLinkSentScreen;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  smsFake.reset();
  usePendingActionStore.setState({ pending: null });
  useAuthStore.setState({ accessToken: null, refreshToken: null, user: null });
});

/** A screen's navigation: records resets and lets a test try to leave backwards. */
function fakeNavigation() {
  type Leave = (event: { data: { action: { type: string } }; preventDefault(): void }) => void;
  const leaves = new Set<Leave>();
  const stacks: string[][] = [];
  return {
    stacks,
    addListener: (_type: 'beforeRemove', leave: Leave) => {
      leaves.add(leave);
      return () => leaves.delete(leave);
    },
    dispatch: (action: { payload: { routes: { name: string }[] } }) =>
      stacks.push(action.payload.routes.map((r) => r.name)),
    reset: (state: { routes: { name: string }[] }) => stacks.push(state.routes.map((r) => r.name)),
    goBack: jest.fn(),
    popTo: jest.fn(),
    /** True when going back would leave the screen. */
    leaveBackwards() {
      let prevented = false;
      for (const leave of leaves)
        leave({ data: { action: { type: 'GO_BACK' } }, preventDefault: () => (prevented = true) });
      return !prevented;
    },
  };
}

function show(Screen: ComponentType<ScreenProps>, params: object) {
  const navigation = fakeNavigation();
  render(
    <ToastProvider>
      <Screen navigation={navigation} route={{ key: 'code', name: 'Code', params }} />
    </ToastProvider>,
  );
  return navigation;
}

const sent = async (to: string): Promise<string> =>
  (await standIn.json<{ code: string }>('GET', `/__test/last-code?to=${encodeURIComponent(to)}`)).code;
const verifies = async () => (await standIn.log({ path: '/v1/auth/otp/verify' })).length;
const type = (text: string) => fireEvent.changeText(screen.getByTestId('code-input'), text);

describe('SMS code screen', () => {
  beforeEach(() => standIn.call('POST', '/v1/auth/otp/request', { phoneE164: GIULIA.phone }));

  it('verifies once the sixth digit is in, stores the session and leads on', async () => {
    const navigation = show(OtpVerifyScreen, { phoneE164: GIULIA.phone });
    expect(screen.getByText('We sent a code via SMS to +393 *** *** 4567.')).toBeTruthy();
    const code = await sent(GIULIA.phone);
    type(code.slice(0, 5));
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(await verifies()).toBe(0);
    type(code);
    await waitFor(() => expect(navigation.stacks).toEqual([['Tabs']]));
    expect(useAuthStore.getState().user?.id).toBe('usr_giulia');
  });

  it('shows a wrong code as invalid, empties the boxes and never sends it again by itself', async () => {
    const code = await sent(GIULIA.phone);
    show(OtpVerifyScreen, { phoneE164: GIULIA.phone });
    type(String((Number(code) + 1) % 1_000_000).padStart(6, '0'));
    await screen.findByText('Invalid code, please retry.');
    expect(screen.getByTestId('code-input').props.value).toBe('');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await verifies()).toBe(1);
    // New input clears the error.
    type('1');
    expect(screen.queryByText('Invalid code, please retry.')).toBeNull();
  });

  it('holds the way back while the check runs, and frees it when it fails', async () => {
    await standIn.call('POST', '/__test/script', {
      path: '/v1/auth/otp/verify',
      status: 400,
      body: { code: 'OTP_EXPIRED', message: 'This code has expired.' },
      delayMs: 300,
    });
    const navigation = show(OtpVerifyScreen, { phoneE164: GIULIA.phone });
    expect(navigation.leaveBackwards()).toBe(true);
    type('123456');
    await until(verifies, (n) => n === 1);
    expect(navigation.leaveBackwards()).toBe(false);
    expect(screen.getByTestId('code-back').props.accessibilityState).toMatchObject({ disabled: true });
    await screen.findByText('This code has expired.');
    expect(navigation.leaveBackwards()).toBe(true);
  });

  it('fills in and verifies the code of an incoming SMS', async () => {
    const sms = smsFake.install();
    const navigation = show(OtpVerifyScreen, { phoneE164: GIULIA.phone });
    await waitFor(() => expect(sms.listening()).toBe(1));
    const code = await sent(GIULIA.phone);
    act(() => sms.emit(`<#> ${code} is your Velmira code.\nFA+9qCX9VSu`));
    await waitFor(() => expect(navigation.stacks).toEqual([['Tabs']]));
    const [verify] = await standIn.log({ path: '/v1/auth/otp/verify' });
    expect(verify.body).toEqual({ phoneE164: GIULIA.phone, code });
  });

  it('resends with the SMS extras and counts down; a refused resend shows the server and starts no countdown', async () => {
    const sms = smsFake.install();
    show(OtpVerifyScreen, { phoneE164: GIULIA.phone });
    fireEvent.press(screen.getByTestId('code-resend'));
    await screen.findByText(/^Please wait \d+ s/);
    expect(screen.getByText('Request a new code')).toBeTruthy();

    await standIn.call('POST', '/__test/codes/config', { cooldownMs: 0 });
    fireEvent.press(screen.getByTestId('code-resend'));
    await screen.findByText('We sent you a new code.');
    expect(screen.getByText('Request a new code (0:30)')).toBeTruthy();
    const requests = await standIn.log({ path: '/v1/auth/otp/request' });
    expect(requests[requests.length - 1].body).toEqual({
      phoneE164: GIULIA.phone,
      channel: 'sms',
      androidSmsHash: 'FA+9qCX9VSu',
    });
    expect(sms.module.start).toHaveBeenCalled();
  });
});

describe('e-mail code screen', () => {
  it('shows an expired code as invalid or expired', async () => {
    await standIn.call('POST', '/__test/codes/config', { emailTtlMs: 1 });
    await standIn.call('POST', '/v1/auth/magic-link/request', { email: GIULIA.email });
    const code = await sent(GIULIA.email);
    show(MagicLinkSentScreen, { email: GIULIA.email });
    expect(screen.getByText(GIULIA.email)).toBeTruthy();
    type(code);
    await screen.findByText('Invalid or expired code. Please try again.');
  });

  it('sends a new user to the name step, whatever is pending', async () => {
    usePendingActionStore
      .getState()
      .setPending({ type: 'chat', operatorId: 'op_1', operatorSlug: 'anna-rossi' });
    await standIn.call('POST', '/v1/auth/magic-link/request', { email: 'new.person@example.it' });
    const navigation = show(MagicLinkSentScreen, { email: 'new.person@example.it' });
    type(await sent('new.person@example.it'));
    await waitFor(() => expect(navigation.stacks).toEqual([['OnboardingName']]));
  });
});
