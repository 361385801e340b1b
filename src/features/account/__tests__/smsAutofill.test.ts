import { renderHook } from '@testing-library/react-native';

import { findSmsCode, otpSmsExtras, useSmsOtpAutofill } from '../smsAutofill';

jest.mock('@/platform/smsOtp');
const { loadSmsOtp, smsFake } =
  jest.requireMock<typeof import('@/platform/__mocks__/smsOtp')>('@/platform/smsOtp');

beforeEach(() => smsFake.reset());

describe('the code in an SMS', () => {
  it.each([
    ['<#> 123456 is your Velmira code.\nFA+9qCX9VSu', '123456'],
    ['Codice: 654321', '654321'],
    ['Your code is 1234567', null],
    ['code123456 or A123456B', null],
    ['123456_ref', null],
    ['first 111111, then 222222', '111111'],
    ['ref 1234567 then 765432.', '765432'],
    ['Код:123456', '123456'],
    ['Кодx123456', null],
    ['no digits at all', null],
  ])('%p gives %p', (message, code) => {
    expect(findSmsCode(message)).toBe(code);
  });
});

describe('SMS code request extras', () => {
  it('restarts listening, then sends the hash', async () => {
    const sms = smsFake.install();
    await expect(otpSmsExtras()).resolves.toEqual({ androidSmsHash: 'FA+9qCX9VSu' });
    expect(sms.module.start.mock.invocationCallOrder[0]).toBeLessThan(
      sms.module.getHash.mock.invocationCallOrder[0],
    );
  });

  it.each([
    ['no module', () => undefined],
    ['an empty hash', () => smsFake.install('')],
    ['a hash that is not text', () => smsFake.install(42)],
    ['a failing hash', () => smsFake.install().module.getHash.mockRejectedValue(new Error('no signature'))],
  ])('carry no fields with %s', async (_name, setUp) => {
    setUp();
    await expect(otpSmsExtras()).resolves.toEqual({});
  });

  it('still sends the hash when listening could not start', async () => {
    smsFake.install().module.start.mockRejectedValue(new Error('no Play services'));
    await expect(otpSmsExtras()).resolves.toEqual({ androidSmsHash: 'FA+9qCX9VSu' });
  });
});

describe('SMS autofill', () => {
  it('hands the code of each SMS to the latest callback while enabled, and stops when disabled', () => {
    const sms = smsFake.install();
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ onCode, enabled }: { onCode: jest.Mock; enabled: boolean }) => useSmsOtpAutofill(onCode, enabled),
      {
        initialProps: { onCode: first, enabled: true },
      },
    );
    expect(sms.listening()).toBe(1);
    expect(sms.module.start).toHaveBeenCalledTimes(1);

    rerender({ onCode: second, enabled: true });
    expect(sms.module.addListener).toHaveBeenCalledTimes(1);
    sms.emit('<#> 482913 is your code');
    sms.emit('nothing here');
    sms.emit(undefined);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([['482913']]);

    rerender({ onCode: second, enabled: false });
    expect(sms.listening()).toBe(0);
    expect(sms.module.stop).toHaveBeenCalledTimes(1);
    rerender({ onCode: second, enabled: true });
    expect(sms.listening()).toBe(1);
    expect(sms.module.start).toHaveBeenCalledTimes(2);

    unmount();
    expect(sms.listening()).toBe(0);
    expect(sms.module.stop).toHaveBeenCalledTimes(2);
  });

  it('survives a module whose start and stop fail', async () => {
    const sms = smsFake.install();
    sms.module.start.mockRejectedValue(new Error('busy'));
    sms.module.stop.mockImplementation(() => {
      throw new Error('not listening');
    });
    const { unmount } = renderHook(() => useSmsOtpAutofill(jest.fn()));
    await Promise.resolve();
    expect(() => unmount()).not.toThrow();
  });

  it('does nothing without the module', () => {
    const onCode = jest.fn();
    const { unmount } = renderHook(() => useSmsOtpAutofill(onCode));
    unmount();
    expect(loadSmsOtp).toHaveBeenCalled();
    expect(onCode).not.toHaveBeenCalled();
  });
});
