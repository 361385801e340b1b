import type { SmsOtpModule } from './smsOtp';

export type { SmsEvent, SmsOtpModule, SmsSubscription } from './smsOtp';

/** Browsers have no SMS retriever: the code is always typed. */
export function loadSmsOtp(): SmsOtpModule | null {
  return null;
}

// The web build takes this file for ./smsOtp: the same exports, typed alike.
void ({ loadSmsOtp } satisfies typeof import('./smsOtp'));
