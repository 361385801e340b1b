import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/services/apiError';
import { useToast } from '@/ui';

import { useResendCooldown } from './useResendCooldown';

export interface CodeRequestOptions {
  /** Asks the server for a code; `resend` is false only for the first one a screen sends itself. */
  request(resend: boolean): Promise<void>;
  /** The screen's error line: cleared as a request starts, the failure's text when it fails. */
  setError(text: string | null): void;
  /** Runs once a request was accepted, before the countdown starts. */
  onSent?(): void;
  resentText: string;
  genericText: string;
}

/**
 * Asking for a sign-in code: one request at a time, the resend countdown after each accepted
 * one, and the "new code" toast on resends. A refused request shows its error and starts no
 * countdown, so the user may ask again at once.
 */
export function useCodeRequest(options: CodeRequestOptions) {
  const { show } = useToast();
  const cooldown = useResendCooldown();
  const startCooldown = cooldown.start;
  const [sending, setSending] = useState(false);
  // A ref, not the state: the second tap of a double tap runs before the first one redraws.
  const inFlight = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const send = useCallback(
    async (resend: boolean) => {
      if (inFlight.current) return;
      inFlight.current = true;
      setSending(true);
      latest.current.setError(null);
      try {
        await latest.current.request(resend);
        latest.current.onSent?.();
        startCooldown();
        if (resend) show({ kind: 'success', message: latest.current.resentText });
      } catch (err) {
        latest.current.setError(errorText(err, latest.current.genericText));
      } finally {
        inFlight.current = false;
        setSending(false);
      }
    },
    [show, startCooldown],
  );

  return { cooldown, sending, send, resend: useCallback(() => send(true), [send]) };
}
