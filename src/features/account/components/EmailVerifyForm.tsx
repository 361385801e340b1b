import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { TextField, theme } from '@/ui';

import { fetchMe, requestEmailVerification, verifyEmail } from '../api';
import { emailOfEntry, isValidEmail } from '../channelRules';
import { useChannelVerify } from '../useChannelVerify';
import { channelTexts, ChannelVerifyLayout, type VerifyFormProps } from './ChannelVerifyForm';

/** Proves an e-mail address with the code of an e-mail, settling a merge when another account holds it. */
export function EmailVerifyForm({ title, subtitle, onVerified }: VerifyFormProps) {
  const { t } = useTranslation('common');
  const [typed, setTyped] = useState('');
  const email = emailOfEntry(typed);
  const valid = isValidEmail(email);
  const form = useChannelVerify({
    value: email,
    valid,
    request: requestEmailVerification,
    // The check's answer says nothing about the user; the record is read afterwards.
    verify: async (_to, code) => {
      await verifyEmail(code);
      return fetchMe();
    },
    texts: channelTexts(t, 'email', email).requests,
    onVerified,
  });

  return (
    <ChannelVerifyLayout
      title={title ?? t('profile.email.verifyTitle')}
      subtitle={subtitle}
      form={form}
      valid={valid}
      testID="email-verify"
      texts={channelTexts(t, 'email', form.sentTo ?? email).views}
      entry={
        <TextField
          value={typed}
          onChangeText={setTyped}
          placeholder={t('profile.email.placeholder')}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="email"
          textContentType="emailAddress"
          frameStyle={styles.frame}
          testID="email-verify-input"
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 14, backgroundColor: theme.colors.surface, minHeight: 56 },
});
