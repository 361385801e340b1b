import { Desktop } from 'phosphor-react-native/src/icons/Desktop';
import { DeviceMobile } from 'phosphor-react-native/src/icons/DeviceMobile';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/services/navigation';
import { Body, BodySm, Button, Caption, theme, useToast } from '@/ui';

import { fetchSessions, signOutOtherSessions, type UserSession } from './api';
import { accountKeys, localDate, useAccountRead } from './accountLists';
import { AccountList, rowStyle } from './components/AccountList';

const c = theme.colors;

/** The sign-ins of the account, this device's marked, and one button that ends all the others. */
export function DevicesScreen(_props: ScreenProps<'Devices'>) {
  const { t } = useTranslation('common');
  const { show } = useToast();
  const list = useAccountRead(accountKeys.sessions, fetchSessions);
  const [busy, setBusy] = useState(false);

  const signOutOthers = async () => {
    setBusy(true);
    try {
      await signOutOtherSessions();
      show({ kind: 'success', message: t('profile.devices.signOutOthersDone') });
      list.update((sessions) => sessions.filter((s) => s.current));
      list.reload();
    } catch {
      show({ kind: 'error', message: t('profile.devices.signOutOthersFailed') });
    } finally {
      setBusy(false);
    }
  };

  const row = (session: UserSession) => {
    const Icon = session.deviceKind === 'admin' ? Desktop : DeviceMobile;
    return (
      <View style={rowStyle.row} testID={`session-${session.id}`}>
        <Icon size={24} weight="duotone" color={c.primary} />
        <View style={rowStyle.texts}>
          <Body weight="semi" numberOfLines={1}>
            {session.deviceName ?? t('profile.devices.unknownDevice')}
          </Body>
          <BodySm color={c.textMuted}>
            {t('profile.devices.lastActive', {
              date: localDate(session.lastRefreshedAt ?? session.createdAt),
            })}
          </BodySm>
        </View>
        {session.current ? (
          <Caption weight="semi" color={c.primary}>
            {t('profile.devices.thisDevice')}
          </Caption>
        ) : null}
      </View>
    );
  };

  const others = list.data?.some((s) => !s.current) ?? false;

  return (
    <AccountList
      title={t('profile.devices.title')}
      caption={t('profile.devices.subtitle')}
      items={list.data}
      failed={list.failed}
      onRetry={list.reload}
      keyOf={(session) => session.id}
      renderRow={row}
      footer={
        others ? (
          <Button
            label={t('profile.devices.signOutOthers')}
            variant="ghost"
            fullWidth
            disabled={busy}
            onPress={() => void signOutOthers()}
            style={styles.footer}
            testID="devices-sign-out-others"
          />
        ) : null
      }
      testID="devices"
    />
  );
}

const styles = StyleSheet.create({
  footer: { marginTop: theme.spacing.md },
});
