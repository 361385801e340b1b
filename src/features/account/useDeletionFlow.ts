import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText } from '@/services/apiError';
import { useAuthStore } from '@/services/authStore';

import { cancelDeletion, fetchDeletionStatus, requestDeletion, requestSmsCode } from './api';
import { deletionDateUtc, deletionProofKind, proofComplete } from './deletion';
import { otpSmsExtras } from './smsAutofill';
import { useResendCooldown } from './useResendCooldown';

export type DeletionStep = 'intro' | 'confirm' | 'scheduled' | 'pending';

/**
 * The deletion screen's state: a scheduled deletion found on opening wins over every step; the
 * code proof texts a sign-in code to the account's number the first time Confirm shows.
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
  const cooldown = useResendCooldown();
  const startCooldown = cooldown.start;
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

  const sendCode = useCallback(async () => {
    if (!phoneE164) return;
    setError(null);
    try {
      await requestSmsCode(phoneE164, await otpSmsExtras());
      setCodeSent(true);
      startCooldown();
    } catch (err) {
      setError(errorText(err, t('errors.generic')));
    }
  }, [phoneE164, startCooldown, t]);

  const toConfirm = () => {
    if (!acknowledged) return;
    setStep('confirm');
    if (proof === 'code' && !asked.current) {
      asked.current = true;
      void sendCode();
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
    cooldown,
    resend: () => void sendCode(),
    toConfirm,
    back: () => setStep('intro'),
    schedule: () => void schedule(),
    cancel: () => void cancel(),
  };
}
