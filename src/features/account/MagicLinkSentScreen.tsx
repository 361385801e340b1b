import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { EnvelopeSimple } from 'phosphor-react-native/src/icons/EnvelopeSimple';
import { useTranslation } from 'react-i18next';

import type { RootStackParamList } from '@/services/navigation';
import { Text, theme } from '@/ui';

import { requestEmailCode, verifyEmailCode } from './api';
import { CodeScreenLayout } from './components/CodeScreenLayout';
import { useSignInCode } from './useSignInCode';

type Props = NativeStackScreenProps<RootStackParamList, 'MagicLinkSent'>;

const INVALID_CODES = ['MAGIC_LINK_INVALID', 'MAGIC_LINK_EXPIRED'] as const;

/** The six-digit code of the sign-in e-mail (whose link signs in on its own). */
export function MagicLinkSentScreen({ navigation, route }: Props) {
  const { t } = useTranslation(['auth', 'common']);
  const { email } = route.params;
  const code = useSignInCode({
    navigation,
    verify: (digits) => verifyEmailCode(email, digits),
    request: () => requestEmailCode(email),
    invalidCodes: INVALID_CODES,
    invalidText: t('magicSent.codeInvalid'),
    resentText: t('magicSent.resent'),
    genericText: t('errors.generic'),
  });

  return (
    <CodeScreenLayout
      icon={<EnvelopeSimple size={36} weight="duotone" color={theme.colors.primary} />}
      title={t('magicSent.title')}
      body={
        <>
          {t('magicSent.body')}
          {'\n'}
          <Text weight="bold" color={theme.colors.text}>
            {email}
          </Text>
        </>
      }
      hint={t('magicSent.codeHint')}
      code={code.code}
      onCodeChange={code.change}
      codeLabel={t('magicSent.codeHint')}
      error={code.error}
      verifying={code.verifying}
      note={t('magicSent.valid')}
      resendLabel={
        code.cooldown.active
          ? t('magicSent.resendCooldown', { time: code.cooldown.label })
          : t('magicSent.resend')
      }
      resendCooling={code.cooldown.active || code.sending}
      onResend={() => void code.resend()}
      backLabel={t('magicSent.back')}
      onBack={() => navigation.goBack()}
    />
  );
}
