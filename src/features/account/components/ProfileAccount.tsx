import { Bell } from 'phosphor-react-native/src/icons/Bell';
import { ClockCounterClockwise } from 'phosphor-react-native/src/icons/ClockCounterClockwise';
import { DeviceMobile } from 'phosphor-react-native/src/icons/DeviceMobile';
import { Envelope } from 'phosphor-react-native/src/icons/Envelope';
import { Globe } from 'phosphor-react-native/src/icons/Globe';
import { Phone } from 'phosphor-react-native/src/icons/Phone';
import { SignOut } from 'phosphor-react-native/src/icons/SignOut';
import { Star } from 'phosphor-react-native/src/icons/Star';
import { UserMinus } from 'phosphor-react-native/src/icons/UserMinus';
import type { TFunction } from 'i18next';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { uncataloguedText } from '@/i18n/keys';
import type { TabScreenProps } from '@/services/navigation';
import { signOut } from '@/services/signOut';
import { Body, theme } from '@/ui';

import { accountMenuKeys, type AccountMenuKey } from '../profileMenu';
import { MenuSection, type MenuGlyph, type MenuRow } from './MenuSection';

type Navigation = TabScreenProps<'Profile'>['navigation'];

const c = theme.colors;

interface RowLook {
  Glyph: MenuGlyph;
  label(t: TFunction<'common'>): string;
  open(navigation: Navigation): void;
}

// Three labels stay Italian in every language.
const ROWS: Record<AccountMenuKey, RowLook> = {
  recent: {
    Glyph: ClockCounterClockwise,
    label: () => 'Contattati di recente',
    open: (n) => n.navigate('RecentContacts'),
  },
  reviews: { Glyph: Star, label: () => 'Le mie recensioni', open: (n) => n.navigate('MyReviews') },
  blocked: { Glyph: UserMinus, label: () => 'Utenti bloccati', open: (n) => n.navigate('BlockedUsers') },
  devices: {
    Glyph: DeviceMobile,
    label: (t) => t('profile.devices.title'),
    open: (n) => n.navigate('Devices'),
  },
  phone: { Glyph: Phone, label: (t) => t('profile.phone.title'), open: (n) => n.navigate('PhoneNumber') },
  email: { Glyph: Envelope, label: (t) => t('profile.email.title'), open: (n) => n.navigate('EmailAddress') },
  enablePush: { Glyph: Bell, label: (t) => t('pushPrompt.cta'), open: (n) => n.navigate('PushPrompt') },
  notifications: {
    Glyph: Bell,
    label: (t) => t('profile.notifications'),
    open: (n) => n.navigate('NotificationPreferences'),
  },
  language: { Glyph: Globe, label: (t) => t('profile.language'), open: (n) => n.navigate('Language') },
};

/** The rows of the account; signed out only the push row (when it applies) and the language. */
export function AccountMenu({
  navigation,
  pushGranted,
  signedOut = false,
}: {
  navigation: Navigation;
  pushGranted: boolean | null;
  signedOut?: boolean;
}) {
  const { t } = useTranslation('common');
  const keys = accountMenuKeys(pushGranted).filter(
    (key) => !signedOut || key === 'enablePush' || key === 'language',
  );
  const rows: MenuRow[] = keys.map((key) => {
    const { Glyph, label, open } = ROWS[key];
    return { key, Glyph, label: label(t), onPress: () => open(navigation) };
  });
  return <MenuSection rows={rows} />;
}

function OutlinedDanger({
  label,
  Glyph,
  onPress,
  disabled = false,
  testID,
}: {
  label: string;
  Glyph: MenuGlyph;
  onPress(): void;
  disabled?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.danger, (pressed || disabled) && styles.pressed]}
      testID={testID}
    >
      <Glyph size={20} weight="bold" color={c.danger} />
      <Body weight="semi" color={c.danger}>
        {label}
      </Body>
    </Pressable>
  );
}

/** Log-out (no confirmation: the tab turns into its signed-out form) and the way to deletion. */
export function AccountActions({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation('common');
  const [leaving, setLeaving] = useState(false);
  const logout = async () => {
    setLeaving(true);
    try {
      await signOut();
    } finally {
      setLeaving(false);
    }
  };
  return (
    <View style={styles.actions}>
      <OutlinedDanger
        label={t('action.logout')}
        Glyph={SignOut}
        disabled={leaving}
        onPress={() => void logout()}
        testID="profile-logout"
      />
      <OutlinedDanger
        label={uncataloguedText(t, 'profile.deleteAccount', 'Elimina account')}
        Glyph={UserMinus}
        onPress={() => navigation.navigate('DeleteAccount')}
        testID="profile-delete-account"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { gap: theme.spacing.md, marginTop: theme.spacing.xl },
  danger: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: theme.spacing.sm,
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: c.danger,
    backgroundColor: c.surface,
  },
  pressed: { opacity: 0.6 },
});
