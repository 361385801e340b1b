import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { errorText } from '@/services/apiError';

import { requestEmailCode, requestSmsCode } from './api';
import { useAuthUi } from './authUiStore';
import { signInRequest } from './identifier';
import { otpSmsExtras } from './smsAutofill';

export interface CodeScreens {
  navigate(route: 'MagicLinkSent', params: { email: string }): void;
  navigate(route: 'OtpVerify', params: { phoneE164: string }): void;
}

/**
 * Continue on the sign-in screen: one code request at a time, then the code screen of its
 * channel; a failure shows under the field and the entry stays as typed.
 */
export function useIdentifierSubmit(navigation: CodeScreens) {
  const { t } = useTranslation('auth');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  const submit = useCallback(
    async (entry: string) => {
      if (running.current) return;
      setError(null);
      const request = signInRequest(entry, useAuthUi.getState().country.dialCode);
      if (!request) return;
      if (request.kind === 'invalidPhone') {
        setError(t('errors.invalidPhone'));
        return;
      }
      running.current = true;
      setBusy(true);
      try {
        if (request.kind === 'email') {
          await requestEmailCode(request.email);
          navigation.navigate('MagicLinkSent', { email: request.email });
        } else {
          await requestSmsCode(request.phoneE164, await otpSmsExtras());
          navigation.navigate('OtpVerify', { phoneE164: request.phoneE164 });
        }
      } catch (err) {
        setError(errorText(err, t('errors.generic')));
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
    [navigation, t],
  );

  return { submit, busy, error, clearError: () => setError(null) };
}
