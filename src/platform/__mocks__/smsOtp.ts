// Stand-in for the native SMS module in unit tests: `jest.mock('@/platform/smsOtp')`. Without
// `smsFake.install()` the module is absent, as on the web; installed, tests emit "onSms" and
// watch start and stop.
import type { SmsEvent, SmsOtpModule } from '../smsOtp';

function fakeModule(hash: unknown) {
  const listeners = new Set<(event: SmsEvent) => void>();
  const module = {
    start: jest.fn(async (): Promise<unknown> => undefined),
    getHash: jest.fn(async (): Promise<unknown> => hash),
    stop: jest.fn((): unknown => undefined),
    addListener: jest.fn((_event: 'onSms', listener: (event: SmsEvent) => void) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    }),
  } satisfies SmsOtpModule;
  return {
    module,
    listening: () => listeners.size,
    emit(message: unknown) {
      for (const listener of [...listeners]) listener({ message });
    },
  };
}

export type FakeSmsOtp = ReturnType<typeof fakeModule>;

export const smsFake = {
  current: null as FakeSmsOtp | null,
  install(hash: unknown = 'FA+9qCX9VSu'): FakeSmsOtp {
    this.current = fakeModule(hash);
    return this.current;
  },
  reset() {
    this.current = null;
  },
};

export const loadSmsOtp = jest.fn((): SmsOtpModule | null => smsFake.current?.module ?? null);
