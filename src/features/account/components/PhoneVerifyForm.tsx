import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { TextField, theme } from '@/ui';

import { requestPhoneVerification, verifyPhone } from '../api';
import { useAuthUi } from '../authUiStore';
import { isValidPhone, phoneOfEntry } from '../channelRules';
import { otpSmsExtras, useSmsOtpAutofill } from '../smsAutofill';
import { useChannelVerify } from '../useChannelVerify';
import { channelTexts, ChannelVerifyLayout, type VerifyFormProps } from './ChannelVerifyForm';
import { DialCodeButton } from './DialCodeButton';

/** Proves a mobile number with the code of an SMS, settling a merge when another account holds it. */
export function PhoneVerifyForm({ title, subtitle, onVerified }: VerifyFormProps) {
  const { t } = useTranslation('common');
  const navigation = useNavigation();
  const dialCode = useAuthUi((s) => s.country.dialCode);
  const [typed, setTyped] = useState('');
  const phoneE164 = phoneOfEntry(typed, dialCode);
  const valid = isValidPhone(phoneE164);
  const form = useChannelVerify({
    value: phoneE164,
    valid,
    request: async (to) => requestPhoneVerification(to, await otpSmsExtras()),
    verify: verifyPhone,
    texts: channelTexts(t, 'phone', phoneE164).requests,
    onVerified,
  });
  useSmsOtpAutofill(form.fillCode, form.sentTo !== null && !form.busy);

  return (
    <ChannelVerifyLayout
      title={title ?? t('profile.phone.verifyTitle')}
      subtitle={subtitle}
      form={form}
      valid={valid}
      testID="phone-verify"
      texts={channelTexts(t, 'phone', form.sentTo ?? phoneE164).views}
      entry={
        <TextField
          value={typed}
          onChangeText={setTyped}
          placeholder="333 123 4567"
          keyboardType="phone-pad"
          autoComplete="tel"
          textContentType="telephoneNumber"
          frameStyle={styles.frame}
          leading={
            <DialCodeButton
              onPress={() => navigation.navigate('CountryPicker')}
              accessibilityLabel={t('profile.phone.dialCode')}
              testID="phone-verify-dial-code"
            />
          }
          testID="phone-verify-input"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 14, backgroundColor: theme.colors.surface, minHeight: 56 },
});
