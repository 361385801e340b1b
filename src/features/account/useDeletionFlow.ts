import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText } from '@/services/apiError';
import { useAuthStore } from '@/services/authStore';

import { cancelDeletion, fetchDeletionStatus, requestDeletion, requestSmsCode } from './api';
import { deletionDateUtc, deletionProofKind, proofComplete } from './deletion';
import { otpSmsExtras } from './smsAutofill';
import { useCodeRequest } from './useCodeRequest';

export type DeletionStep = 'intro' | 'confirm' | 'scheduled' | 'pending';

/**
 * The deletion screen's state: a scheduled deletion found on opening wins over every step; the
 * code proof texts a sign-in code to the account's number the first time Confirm shows, and offers
 * the resend once that first request has ended, whether it was accepted or refused.
 */
export function useDeletionFlow({ onDone }: { onDone(): void }) {
  const { t } = useTranslation('auth');
  const phoneE164 = useAuthStore((s) => s.user?.phoneE164 ?? null);
  const proof = deletionProofKind(phoneE164);
  const [step, setStep] = useState<DeletionStep>('intro');
  const [acknowledged, setAcknowledged] = useState(false);
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [date, setDate] = useState<string | null>(null);
  const [codeSent, setCodeSent] = useState(false);
  const [resendOffered, setResendOffered] = useState(false);
  const sms = useCodeRequest({
    // The first code leaves the channel to the server, as the sign-in does; a resend asks for SMS.
    request: async (resend) => {
      if (phoneE164) await requestSmsCode(phoneE164, await otpSmsExtras(), resend ? 'sms' : undefined);
    },
    setError,
    onSent: () => setCodeSent(true),
    resentText: t('otp.resent'),
    genericText: t('errors.generic'),
  });
  const asked = useRef(false);

  useEffect(() => {
    fetchDeletionStatus().then(
      (status) => {
        if (!status.pending) return;
        setStep('pending');
        setDate(status.finalizeOn);
      },
      () => undefined, // Unknown: the screen starts at the beginning.
    );
  }, []);

  const toConfirm = () => {
    if (!acknowledged) return;
    setStep('confirm');
    if (proof === 'code' && !asked.current) {
      asked.current = true;
      // `send` reports a refusal itself and never rejects.
      void sms.send(false).then(() => setResendOffered(true));
    }
  };

  const schedule = async () => {
    setError(null);
    setLoading(true);
    try {
      await requestDeletion(proof === 'code' ? { otpCode: code } : { password });
      setDate(deletionDateUtc(Date.now()));
      setStep('scheduled');
    } catch (err) {
      setError(errorText(err, t('errors.generic')));
    } finally {
      setLoading(false);
    }
  };

  const cancel = async () => {
    setLoading(true);
    try {
      await cancelDeletion();
      onDone();
    } catch (err) {
      setError(errorText(err, t('errors.generic')));
    } finally {
      setLoading(false);
    }
  };

  return {
    step,
    proof,
    acknowledged,
    toggleAcknowledged: () => setAcknowledged((v) => !v),
    password,
    setPassword,
    code,
    setCode: (text: string) => setCode(text.replace(/[^0-9]/g, '').slice(0, 6)),
    ready: proofComplete(proof, proof === 'code' ? code : password),
    loading,
    error,
    date,
    codeSent,
    resendOffered,
    cooldown: sms.cooldown,
    sending: sms.sending,
    resend: () => void sms.resend(),
    toConfirm,
    back: () => setStep('intro'),
    schedule: () => void schedule(),
    cancel: () => void cancel(),
  };
}
