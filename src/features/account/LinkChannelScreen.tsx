import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useAuthStore, type User } from '@/services/authStore';
import { markLinkChannelDone } from '@/services/linkChannel';
import type { ScreenProps } from '@/services/navigation';
import { Body, Button, Display, Screen, theme, useToast } from '@/ui';

import { EmailVerifyForm } from './components/EmailVerifyForm';
import { PhoneVerifyForm } from './components/PhoneVerifyForm';

const c = theme.colors;

/** The channel a fresh account lacks: the phone number first, else the e-mail address, else none. */
export function missingChannel(user: User | null): 'phone' | 'email' | null {
  if (!user) return null;
  if (!user.phoneE164) return 'phone';
  return user.email ? null : 'email';
}

/**
 * The one-time offer after sign-in to add the contact channel the account lacks. Showing it is
 * the offer: the marker is written at once, whatever the user does next.
 */
export function LinkChannelScreen({ navigation }: ScreenProps<'LinkChannel'>) {
  const { t } = useTranslation(['auth', 'common']);
  const { show } = useToast();
  const user = useAuthStore((s) => s.user);
  // Asked once: the user the form hands back holds the channel, and the screen leaves.
  const [asks] = useState(() => missingChannel(user));

  useEffect(() => {
    if (user) void markLinkChannelDone(user.id);
  }, [user]);

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Tabs');
  };

  const verified = (next: User) => {
    void useAuthStore.getState().setUser(next);
    show({
      kind: 'success',
      message: asks === 'phone' ? t('common:profile.phone.updated') : t('common:profile.email.updated'),
    });
    leave();
  };

  return (
    <Screen scroll style={styles.column} scrollProps={{ testID: 'link-channel' }}>
      <View style={styles.head}>
        <Display weight="black">
          {asks === 'phone' ? t('linkChannel.phoneTitle') : t('linkChannel.emailTitle')}
        </Display>
        <Body color={c.textMuted}>
          {asks === 'phone' ? t('linkChannel.phoneBody') : t('linkChannel.emailBody')}
        </Body>
      </View>
      {asks === 'phone' ? <PhoneVerifyForm onVerified={verified} /> : null}
      {asks === 'email' ? <EmailVerifyForm onVerified={verified} /> : null}
      <Button
        label={t('linkChannel.skip')}
        variant="ghost"
        size="lg"
        fullWidth
        onPress={leave}
        style={styles.skip}
        testID="link-channel-skip"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: theme.spacing.xl, paddingBottom: theme.spacing.xxl },
  head: { gap: theme.spacing.sm, marginTop: theme.spacing.xl },
  skip: { marginTop: theme.spacing.xs },
});
