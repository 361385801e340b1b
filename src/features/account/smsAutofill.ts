import { useEffect, useRef } from 'react';

import { loadSmsOtp } from '@/platform/smsOtp';

import type { SmsExtras } from './api';

const WORD_CHARACTER = /[\p{L}\p{N}_]/u;

/**
 * The first run of exactly six digits that stands as a word of its own (no letter, digit or
 * underscore right before or after it), or null.
 */
export function findSmsCode(message: string): string | null {
  for (const match of message.matchAll(/[0-9]+/g)) {
    if (match[0].length !== 6) continue;
    const before = message[match.index - 1] ?? '';
    const after = message[match.index + 6] ?? '';
    if (!WORD_CHARACTER.test(before) && !WORD_CHARACTER.test(after)) return match[0];
  }
  return null;
}

/** (Re)starts listening for the SMS and gives the app's SMS hash; nothing without the module. */
export async function armSmsRetriever(): Promise<string | null> {
  const sms = loadSmsOtp();
  if (!sms) return null;
  try {
    await sms.start();
  } catch {
    // Listening failed: the hash may still let the server format the SMS for a later try.
  }
  try {
    const hash = await sms.getHash();
    return typeof hash === 'string' && hash !== '' ? hash : null;
  } catch {
    return null;
  }
}

/** The fields every SMS code request carries: the hash when there is one. */
export async function otpSmsExtras(): Promise<SmsExtras> {
  const hash = await armSmsRetriever();
  return hash ? { androidSmsHash: hash } : {};
}

/** Runs a module call whose failure, thrown or later, changes nothing for the user. */
function quietly(call: () => unknown): void {
  try {
    const done = call();
    if (done instanceof Promise) done.catch(() => undefined);
  } catch {
    // Not listening is the worst outcome: the user types the code.
  }
}

/**
 * While the calling view is shown and `enabled`, hands the six-digit code of each incoming
 * verification SMS to the latest `onCode`. Without the native module it does nothing.
 */
export function useSmsOtpAutofill(onCode: (code: string) => void, enabled = true): void {
  const latest = useRef(onCode);
  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    if (!enabled) return;
    const sms = loadSmsOtp();
    if (!sms) return;
    let subscription: { remove(): void } | null = null;
    try {
      subscription = sms.addListener('onSms', (event) => {
        const code = typeof event?.message === 'string' ? findSmsCode(event.message) : null;
        if (code) latest.current(code);
      });
    } catch {
      return;
    }
    quietly(() => sms.start());
    return () => {
      subscription?.remove();
      quietly(() => sms.stop());
    };
  }, [enabled]);
}
