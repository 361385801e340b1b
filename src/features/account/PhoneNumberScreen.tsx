import { Phone } from 'phosphor-react-native/src/icons/Phone';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { useAuthStore, type User } from '@/services/authStore';
import type { ScreenProps } from '@/services/navigation';
import { Body, Caption, Display, Screen, theme, useToast } from '@/ui';

import { ChannelCard } from './components/ChannelCard';
import { PhoneVerifyForm } from './components/PhoneVerifyForm';

const c = theme.colors;

/** The account's phone number: the one held, and the form that adds or changes it. */
export function PhoneNumberScreen({ navigation }: ScreenProps<'PhoneNumber'>) {
  const { t } = useTranslation('common');
  const { show } = useToast();
  const phone = useAuthStore((s) => s.user?.phoneE164 ?? null);

  const verified = (user: User) => {
    void useAuthStore.getState().setUser(user);
    show({ kind: 'success', message: t('profile.phone.updated') });
    navigation.goBack();
  };

  return (
    <Screen scroll edges={['bottom']} style={styles.column}>
      <Display weight="black">{t('profile.phone.title')}</Display>
      {phone ? (
        <ChannelCard
          icon={<Phone size={22} weight="bold" color={c.primary} />}
          value={phone}
          caption={t('operator.wizard.phoneVerified')}
        />
      ) : (
        <Body color={c.textMuted}>{t('profile.phone.none')}</Body>
      )}
      <PhoneVerifyForm
        title={phone ? t('profile.phone.changeTitle') : t('profile.phone.addTitle')}
        subtitle={t('profile.phone.subtitle')}
        onVerified={verified}
      />
      <Caption color={c.textDim}>{t('profile.phone.operatorNote')}</Caption>
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: theme.spacing.xl },
});
