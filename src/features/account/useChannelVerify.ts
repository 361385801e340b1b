import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { ApiHttpError, BAD_ANSWER } from '@/services/apiError';
import { useAuthStore, type User } from '@/services/authStore';
import { useToast } from '@/ui';

import { claimChannel, type MergeKeep } from './api';
import { mergeBlockedMessage, mergeOfferFromError, type MergeOffer } from './mergeOffer';

const CODE_LENGTH = 6;

/** What differs between proving a phone number and proving an address. */
export interface ChannelCalls {
  /** The normalised value typed so far, and whether it may be sent. */
  value: string;
  valid: boolean;
  request(value: string): Promise<void>;
  /** Checks the code; gives the user record to hand on. */
  verify(value: string, code: string): Promise<User>;
  texts: { codeSent: string; codeResent: string; sendFailed: string; codeInvalid: string };
  onVerified(user: User): void;
}

/** The server's own words for a refusal; our diagnostic of a malformed answer never shows. */
function serverMessage(error: unknown): string | null {
  return error instanceof ApiHttpError && error.code !== BAD_ANSWER ? error.message : null;
}

/**
 * The state of a verification form: sending the code, the code and its check as soon as it is
 * complete, and the merge offer with its claim. One busy flag holds every request off while
 * another runs. Outcomes that arrive after the form closed still toast and hand the user on.
 */
export function useChannelVerify(calls: ChannelCalls) {
  const { t } = useTranslation('common');
  const { show } = useToast();
  const [sentTo, setSentTo] = useState<string | null>(null);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [offer, setOffer] = useState<MergeOffer | null>(null);
  const running = useRef(false);
  const latest = useRef(calls);
  useEffect(() => {
    latest.current = calls;
  });

  /** Runs one request of the form, unless one is running already. */
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const request = useCallback(
    (resend: boolean) => {
      const { value, valid } = latest.current;
      // A resend goes to the value the first send accepted.
      const to = resend ? sentTo : value;
      if (to === null || (!resend && !valid)) return Promise.resolve();
      return run(async () => {
        const { texts } = latest.current;
        try {
          await latest.current.request(to);
          setSentTo(to);
          show({ kind: 'success', message: resend ? texts.codeResent : texts.codeSent });
        } catch (err) {
          setError(serverMessage(err) ?? texts.sendFailed);
        }
      });
    },
    [run, sentTo, show],
  );

  const verify = useCallback(
    (digits: string) => {
      if (sentTo === null || digits.length !== CODE_LENGTH) return Promise.resolve();
      return run(async () => {
        const { texts } = latest.current;
        try {
          latest.current.onVerified(await latest.current.verify(sentTo, digits));
        } catch (err) {
          const merge = mergeOfferFromError(err);
          if (merge) setOffer(merge);
          else
            setError(
              mergeBlockedMessage(err, t('profile.merge.blocked')) ?? serverMessage(err) ?? texts.codeInvalid,
            );
        }
      });
    },
    [run, sentTo, t],
  );

  // A complete code is checked at once; a failed check keeps it, and only new input (or the
  // Verify button) checks again.
  useEffect(() => {
    if (sentTo !== null && code.length === CODE_LENGTH && !running.current) void verify(code);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fires on new input only, not on busy changes
  }, [code, sentTo]);

  const confirmMerge = useCallback(
    (keep: MergeKeep) =>
      run(async () => {
        try {
          const result = await claimChannel(keep);
          if (result.tokens) await useAuthStore.getState().signIn({ ...result.tokens, user: result.user });
          show({ kind: 'success', message: t('profile.merge.done') });
          latest.current.onVerified(result.user);
        } catch (err) {
          const blocked = t('profile.merge.blocked');
          setError(mergeBlockedMessage(err, blocked) ?? serverMessage(err) ?? blocked);
          setOffer(null);
        }
      }),
    [run, show, t],
  );

  /** Back to the entry: the typed value stays, the code and the error go. */
  const change = useCallback(() => {
    setSentTo(null);
    setCode('');
    setError(null);
  }, []);

  const cancelMerge = useCallback(() => {
    setOffer(null);
    setSentTo(null);
    setCode('');
  }, []);

  const typeCode = useCallback((digits: string) => {
    setCode(digits.replace(/[^0-9]/g, '').slice(0, CODE_LENGTH));
  }, []);

  /** A code read from the SMS replaces what was typed. */
  const fillCode = useCallback(
    (digits: string) => {
      setError(null);
      typeCode(digits);
    },
    [typeCode],
  );

  return {
    sentTo,
    code,
    busy,
    error,
    offer,
    send: () => request(false),
    resend: () => request(true),
    verify: () => verify(code),
    typeCode,
    fillCode,
    change,
    confirmMerge,
    cancelMerge,
  };
}
