import { BookOpen } from 'phosphor-react-native/src/icons/BookOpen';
import { Briefcase } from 'phosphor-react-native/src/icons/Briefcase';
import { Question } from 'phosphor-react-native/src/icons/Question';
import { ShieldCheck } from 'phosphor-react-native/src/icons/ShieldCheck';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LanguageSwitcher } from '@/i18n/LanguageSwitcher';
import { useAuthStore } from '@/services/authStore';
import type { TabScreenProps } from '@/services/navigation';
import { ensureOnboarded } from '@/services/onboarding';
import { useOperatorStatusStore } from '@/services/operatorStatusStore';
import { Body, Button, Display, Screen, theme } from '@/ui';

import { AccountMenu, AccountActions } from './components/ProfileAccount';
import { MenuSection, SectionGap, type MenuRow } from './components/MenuSection';
import { OperatorEntryCard } from './components/OperatorEntryCard';
import { ProfileUserCard } from './components/ProfileUserCard';
import { operatorEntry, showsQuietRow } from './profileMenu';
import { usePushGranted, useSignedInRefreshes } from './useProfileTab';

type Props = TabScreenProps<'Profile'>;
type Navigation = Props['navigation'];

const c = theme.colors;

/** Help and privacy (with the quiet way into the operator side for care seekers), then the legal notes. */
function HelpMenus({ navigation }: { navigation: Navigation }) {
  const { t } = useTranslation('common');
  const status = useOperatorStatusStore((s) => s.status);
  const intent = useAuthStore((s) => (s.accessToken ? s.user?.intent : null));
  const help: MenuRow[] = [];
  if (showsQuietRow(status, intent)) {
    help.push({
      key: 'becomeOperatorQuiet',
      Glyph: Briefcase,
      label: t('profile.becomeOperatorQuiet'),
      onPress: () => {
        if (ensureOnboarded(navigation)) navigation.navigate('OperatorGate');
      },
    });
  }
  help.push(
    {
      key: 'help',
      Glyph: Question,
      label: t('profile.help'),
      onPress: () => navigation.navigate('Info', { topic: 'help' }),
    },
    {
      key: 'privacy',
      Glyph: ShieldCheck,
      label: t('profile.privacy'),
      onPress: () => navigation.navigate('Info', { topic: 'privacy' }),
    },
  );
  const legal: MenuRow[] = [
    {
      key: 'legal',
      Glyph: BookOpen,
      label: t('profile.legal'),
      onPress: () => navigation.navigate('Info', { topic: 'legal' }),
    },
  ];
  return (
    <>
      <SectionGap />
      <MenuSection rows={help} />
      <SectionGap />
      <MenuSection rows={legal} />
    </>
  );
}

/** The card into the operator side, chosen by the operator status and the intent. */
function OperatorSide({ navigation }: { navigation: Navigation }) {
  const { status, loaded, draftCompleteness } = useOperatorStatusStore();
  const intent = useAuthStore((s) => s.user?.intent);
  const entry = operatorEntry(status, loaded, intent);
  if (!entry) return null;
  const open = () => {
    if (!ensureOnboarded(navigation)) return;
    if (entry === 'draftBanner') navigation.navigate('BecomeOperator');
    else if (entry === 'operatorMode') navigation.navigate('OperatorProfileEdit');
    else navigation.navigate(intent === 'offer_care' ? 'BecomeOperatorIntro' : 'OperatorGate');
  };
  return (
    <View style={styles.block}>
      <OperatorEntryCard entry={entry} status={status} draftCompleteness={draftCompleteness} onPress={open} />
    </View>
  );
}

/** The fourth tab: an invitation to sign in, or the account with every way to manage it. */
export function ProfileScreen({ navigation }: Props) {
  const { t } = useTranslation('common');
  const accessToken = useAuthStore((s) => s.accessToken);
  const user = useAuthStore((s) => s.user);
  const status = useOperatorStatusStore((s) => s.status);
  const pushGranted = usePushGranted();
  useSignedInRefreshes(accessToken);
  const signedIn = accessToken !== null && user !== null;

  return (
    <Screen
      scroll
      edges={['top']}
      style={styles.content}
      scrollProps={{ testID: signedIn ? 'profile-signed-in' : 'profile-signed-out' }}
    >
      <View style={styles.header}>
        <View style={styles.slot} />
        <LanguageSwitcher />
      </View>
      <Display weight="black" style={styles.title}>
        {t('nav.profile')}
      </Display>
      {signedIn ? (
        <>
          <ProfileUserCard user={user} status={status} />
          <OperatorSide navigation={navigation} />
          <SectionGap />
          <AccountMenu navigation={navigation} pushGranted={pushGranted} />
        </>
      ) : (
        <>
          <Body color={c.textMuted}>{t('profile.needAuthBody')}</Body>
          <SectionGap />
          <Button
            label={t('profile.signInOrSignUp')}
            size="lg"
            fullWidth
            onPress={() => navigation.navigate('Auth')}
            testID="profile-sign-in"
          />
          <SectionGap />
          <AccountMenu navigation={navigation} pushGranted={pushGranted} signedOut />
        </>
      )}
      <HelpMenus navigation={navigation} />
      {signedIn ? <AccountActions navigation={navigation} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: theme.spacing.xxl },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  slot: { width: 44, height: 44 },
  title: { marginTop: theme.spacing.sm, marginBottom: theme.spacing.md },
  block: { marginTop: theme.spacing.md },
});
