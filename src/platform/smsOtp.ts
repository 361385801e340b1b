import { requireOptionalNativeModule } from 'expo';

/** What the app's own SMS module hands over with "onSms": the text of the SMS. */
export interface SmsEvent {
  message?: unknown;
}

export interface SmsSubscription {
  remove(): void;
}

/** The app's native module "SmsOtp" (Android SMS Retriever); see modules/sms-otp. */
export interface SmsOtpModule {
  /** Begins listening for the verification SMS (about five minutes); may fail. */
  start(): Promise<unknown>;
  /** The app's SMS hash, or nothing; may fail. */
  getHash(): Promise<unknown>;
  /** Stops listening; may throw. */
  stop(): unknown;
  addListener(event: 'onSms', listener: (event: SmsEvent) => void): SmsSubscription;
}

/** The module, looked up each time it is needed; null where the build has none. */
export function loadSmsOtp(): SmsOtpModule | null {
  try {
    return requireOptionalNativeModule<SmsOtpModule>('SmsOtp');
  } catch {
    return null;
  }
}
