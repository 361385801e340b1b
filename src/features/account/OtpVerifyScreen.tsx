import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ChatCircleDots } from 'phosphor-react-native/src/icons/ChatCircleDots';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/services/navigation';
import { theme } from '@/ui';

import { requestSmsCode, verifySmsCode } from './api';
import { CodeScreenLayout } from './components/CodeScreenLayout';
import { maskPhone } from './identifier';
import { otpSmsExtras, useSmsOtpAutofill } from './smsAutofill';
import { useSignInCode } from './useSignInCode';

type Props = NativeStackScreenProps<RootStackParamList, 'OtpVerify'>;

const INVALID_CODES = ['OTP_INVALID'] as const;

/** The six-digit code of the sign-in SMS, typed or filled in from the SMS itself. */
export function OtpVerifyScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['auth', 'common']);
  const { phoneE164 } = route.params;
  const code = useSignInCode({
    navigation,
    verify: (digits) => verifySmsCode(phoneE164, digits),
    request: async () => requestSmsCode(phoneE164, await otpSmsExtras(), 'sms'),
    invalidCodes: INVALID_CODES,
    invalidText: t('errors.invalidOtp'),
    resentText: t('otp.resent'),
    genericText: t('errors.generic'),
  });
  useSmsOtpAutofill(code.change, !code.verifying);

  return (
    <CodeScreenLayout
      icon={<ChatCircleDots size={36} weight="duotone" color={theme.colors.primary} />}
      title={t('otp.title')}
      body={t('otp.subtitle.sms', { phone: maskPhone(phoneE164) })}
      code={code.code}
      onCodeChange={code.change}
      codeLabel={t('otp.title')}
      error={code.error}
      verifying={code.verifying}
      resendLabel={
        code.cooldown.active ? t('otp.resendCooldown', { time: code.cooldown.label }) : t('otp.resend')
      }
      resendCooling={code.cooldown.active || code.sending}
      onResend={() => void code.resend()}
      backLabel={t('otp.altMethod')}
      onBack={() => navigation.popTo('Auth')}
    />
  );
}
