import { Envelope } from 'phosphor-react-native/src/icons/Envelope';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAuthStore, type User } from '@/services/authStore';
import type { ScreenProps } from '@/services/navigation';
import { Body, Display, Screen, theme, useToast } from '@/ui';

import { ChannelCard } from './components/ChannelCard';
import { EmailVerifyForm } from './components/EmailVerifyForm';

const c = theme.colors;

/** The account's e-mail address: the one held, and the form that adds or changes it. */
export function EmailScreen({ navigation }: ScreenProps<'EmailAddress'>) {
  const { t } = useTranslation('common');
  const { show } = useToast();
  const email = useAuthStore((s) => s.user?.email ?? null);

  const verified = (user: User) => {
    void useAuthStore.getState().setUser(user);
    show({ kind: 'success', message: t('profile.email.updated') });
    navigation.goBack();
  };

  return (
    <Screen scroll edges={['bottom']} style={styles.column}>
      <Display weight="black">{t('profile.email.title')}</Display>
      {email ? (
        <ChannelCard
          icon={<Envelope size={22} weight="bold" color={c.primary} />}
          value={email}
          caption={t('profile.email.verified')}
        />
      ) : (
        <Body color={c.textMuted}>{t('profile.email.none')}</Body>
      )}
      <EmailVerifyForm
        title={email ? t('profile.email.changeTitle') : t('profile.email.addTitle')}
        subtitle={t('profile.email.subtitle')}
        onVerified={verified}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: theme.spacing.xl },
});
