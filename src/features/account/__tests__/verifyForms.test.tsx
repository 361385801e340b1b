import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { startStandIn, type StandIn } from '../../../../devserver/testClient';
import '@/i18n';
import { useAuthStore, type User } from '@/services/authStore';
import { ToastProvider } from '@/ui';

import type { VerifyFormProps } from '../components/ChannelVerifyForm';

jest.mock('@/platform/secureStorage');
jest.mock('@/platform/smsOtp');
jest.mock('@/services/config', () => jest.requireActual('../../../../devserver/testClient').standInConfig);
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

const { smsFake } = jest.requireMock<typeof import('@/platform/__mocks__/smsOtp')>('@/platform/smsOtp');

let standIn: StandIn;
// Loaded once the stand-in runs: the REST client reads its address when it loads.
let PhoneVerifyForm: ComponentType<VerifyFormProps>;
let EmailVerifyForm: ComponentType<VerifyFormProps>;

beforeAll(async () => {
  standIn = await startStandIn();
  PhoneVerifyForm = require('../components/PhoneVerifyForm').PhoneVerifyForm;
  EmailVerifyForm = require('../components/EmailVerifyForm').EmailVerifyForm;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  smsFake.reset();
  // Resends inside these tests come within seconds of the first send.
  await standIn.call('POST', '/__test/codes/config', { cooldownMs: 0 });
});

function show(Form: ComponentType<VerifyFormProps>) {
  const onVerified = jest.fn<void, [User]>();
  render(
    <ToastProvider>
      <Form onVerified={onVerified} />
    </ToastProvider>,
  );
  return onVerified;
}

/** A user who signed up by SMS a moment ago: a phone number and nothing else. */
async function signedUpByPhone(phoneE164: string) {
  await standIn.call('POST', '/v1/auth/otp/request', { phoneE164 });
  const { code } = await sent(phoneE164);
  const session = await standIn.json<{ accessToken: string; refreshToken: string; user: User }>(
    'POST',
    '/v1/auth/otp/verify',
    { phoneE164, code },
  );
  useAuthStore.setState(session);
  return session;
}

const sent = (to: string) =>
  standIn.json<{ code: string }>('GET', `/__test/last-code?to=${encodeURIComponent(to)}`);
const calls = async (path: string) => standIn.log({ path });
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('phone verification form', () => {
  beforeEach(async () => useAuthStore.setState(await standIn.session('usr_marco')));

  it('sends the number without its leading zero, verifies the sixth digit at once and resends to the same number', async () => {
    const onVerified = show(PhoneVerifyForm);
    fireEvent.changeText(screen.getByTestId('phone-verify-input'), '0333 765-4321');
    press('phone-verify-send');
    await screen.findByText('Enter the code sent to +393337654321.');
    expect((await calls('/v1/users/me/phone/request'))[0].body).toEqual({ phoneE164: '+393337654321' });
    await screen.findByText('Code sent via SMS.');

    press('phone-verify-resend');
    await screen.findByText('New code sent via SMS.');
    expect((await calls('/v1/users/me/phone/request')).map((e) => e.body)).toEqual([
      { phoneE164: '+393337654321' },
      { phoneE164: '+393337654321' },
    ]);

    fireEvent.changeText(screen.getByTestId('phone-verify-code'), (await sent('+393337654321')).code);
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    expect(onVerified.mock.calls[0][0]).toMatchObject({ id: 'usr_marco', phoneE164: '+393337654321' });
    // The form hands the user on; storing it is the caller's.
    expect(useAuthStore.getState().user?.phoneE164).toBeNull();
  });

  it('fills the code from the verification SMS and sends the app hash with the request', async () => {
    smsFake.install('FA+9qCX9VSu');
    const onVerified = show(PhoneVerifyForm);
    fireEvent.changeText(screen.getByTestId('phone-verify-input'), '333 765 4321');
    press('phone-verify-send');
    await screen.findByTestId('phone-verify-code');
    expect((await calls('/v1/users/me/phone/request'))[0].body).toEqual({
      phoneE164: '+393337654321',
      androidSmsHash: 'FA+9qCX9VSu',
    });
    const { code } = await sent('+393337654321');
    await act(async () => smsFake.current!.emit(`<#> ${code} is your code to verify this number.`));
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
  });

  it('keeps a wrong code with the server message and checks it again only when asked', async () => {
    show(PhoneVerifyForm);
    fireEvent.changeText(screen.getByTestId('phone-verify-input'), '3337654321');
    press('phone-verify-send');
    await screen.findByTestId('phone-verify-code');
    const bad = wrong((await sent('+393337654321')).code);
    fireEvent.changeText(screen.getByTestId('phone-verify-code'), bad);
    await screen.findByText('Invalid code');
    expect(screen.getByTestId('phone-verify-code').props.value).toBe(bad);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await calls('/v1/users/me/phone/verify')).toHaveLength(1);
    press('phone-verify-verify');
    expect(screen.queryByText('Invalid code')).toBeNull();
    await screen.findByText('Invalid code');
    expect(await calls('/v1/users/me/phone/verify')).toHaveLength(2);
  });
});

describe('e-mail verification form and the merge offer', () => {
  /** Types the address, sends it and types the code the stand-in mailed. */
  async function proveAddress(typed: string, address: string) {
    fireEvent.changeText(screen.getByTestId('email-verify-input'), typed);
    press('email-verify-send');
    await screen.findByText(`Enter the code sent to ${address}.`);
    fireEvent.changeText(screen.getByTestId('email-verify-code'), (await sent(address)).code);
  }

  it('offers the choice when both accounts hold data; keeping the other signs this device into it', async () => {
    const mine = await signedUpByPhone('+393335550101');
    await standIn.call('POST', '/v1/me/saved-operators/op_001', undefined, mine.accessToken);
    const onVerified = show(EmailVerifyForm);
    await proveAddress('  Giulia.Rossi@Example.IT ', 'giulia.rossi@example.it');
    await screen.findByText('Both accounts have data. Which one should we keep? The other will be closed.');
    expect((await calls('/v1/users/me/email'))[0].body).toEqual({ email: 'giulia.rossi@example.it' });
    expect(screen.getByText('+393335550101')).toBeTruthy();
    expect(screen.getByText('giulia.rossi@example.it · +393471234567')).toBeTruthy();
    press('merge-keep-other');
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    expect(onVerified.mock.calls[0][0].id).toBe('usr_giulia');
    const session = useAuthStore.getState();
    expect(session.user?.id).toBe('usr_giulia');
    expect(session.accessToken).not.toBe(mine.accessToken);
    // The device now speaks for the kept account, and the closed one no longer signs in.
    expect((await standIn.call('GET', '/v1/users/me', undefined, session.accessToken!)).body).toMatchObject({
      user: { id: 'usr_giulia', phoneE164: '+393471234567' },
    });
    expect((await standIn.call('POST', '/v1/auth/refresh', { refreshToken: mine.refreshToken })).status).toBe(
      401,
    );
    expect(screen.getByText('Accounts merged')).toBeTruthy();
  });

  it('merges into this account with one button when only one account holds data', async () => {
    const mine = await signedUpByPhone('+393335550102');
    const onVerified = show(EmailVerifyForm);
    await proveAddress('marco.bianchi@example.it', 'marco.bianchi@example.it');
    await screen.findByText(/This is already on another account \(Marco Bianchi\)/);
    press('merge-confirm');
    await waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    expect(onVerified.mock.calls[0][0]).toMatchObject({
      id: mine.user.id,
      email: 'marco.bianchi@example.it',
    });
    expect((await calls('/v1/users/me/channel-claim'))[0].body).toEqual({ keep: 'current' });
    expect(useAuthStore.getState().accessToken).toBe(mine.accessToken);
  });

  it('drops the offer when the merge is refused, keeps the code and does not send it again', async () => {
    await signedUpByPhone('+393335550103');
    await standIn.call('POST', '/__test/script', {
      path: '/v1/users/me/channel-claim',
      status: 409,
      body: { code: 'CONFLICT', message: 'Conflict', details: { reason: 'merge_blocked' } },
    });
    const onVerified = show(EmailVerifyForm);
    await proveAddress('marco.bianchi@example.it', 'marco.bianchi@example.it');
    await screen.findByTestId('merge-confirm');
    press('merge-confirm');
    await screen.findByText(
      "This belongs to another account that can't be merged automatically. Contact support.",
    );
    expect(screen.queryByTestId('merge-offer')).toBeNull();
    expect(screen.getByTestId('email-verify-code').props.value).toHaveLength(6);
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(await calls('/v1/users/me/email/verify')).toHaveLength(1);
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('shows an offer without the current account as a card with a dash, and cancelling returns to the address', async () => {
    await signedUpByPhone('+393335550104');
    await standIn.call('POST', '/__test/script', {
      path: '/v1/users/me/email/verify',
      status: 409,
      body: {
        code: 'ACCOUNT_MERGE_REQUIRED',
        message: 'Already used',
        details: { otherDisplayName: 'Anna Conti', needsChoice: true },
      },
    });
    show(EmailVerifyForm);
    await proveAddress('anna.conti@example.it', 'anna.conti@example.it');
    await screen.findByTestId('merge-offer');
    expect(screen.getAllByText('—')).toHaveLength(2);
    expect(screen.getByText('Keep Anna Conti')).toBeTruthy();
    press('merge-cancel');
    expect(screen.getByTestId('email-verify-input').props.value).toBe('anna.conti@example.it');
  });
});
