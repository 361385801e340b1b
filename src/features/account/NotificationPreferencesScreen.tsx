import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { uncataloguedText, type TextKey } from '@/i18n/keys';
import type { ScreenProps } from '@/services/navigation';
import { Body, BodySm, Caption, Display, EmptyState, Screen, theme, Toggle } from '@/ui';

import { fetchNotificationPreferences, saveNotificationGroup, type NotificationPreferences } from './api';
import { accountKeys, useAccountRead } from './accountLists';
import { rowsCard } from './components/MenuSection';
import { groupChange, switchValue, type SwitchId } from './notificationSettings';

const c = theme.colors;

type Key = TextKey<'notifications'>;

const SECTIONS: readonly {
  id: string;
  title: Key;
  subtitle: Key;
  rows: readonly { id: SwitchId; label: Key }[];
}[] = [
  {
    id: 'messages',
    title: 'settings.messages.title',
    subtitle: 'settings.messages.subtitle',
    rows: [
      { id: 'messages.push', label: 'settings.messages.push' },
      { id: 'messages.emailDigest24h', label: 'settings.messages.emailDigest24h' },
    ],
  },
  {
    id: 'profile',
    title: 'settings.profile.title',
    subtitle: 'settings.profile.subtitle',
    rows: [
      { id: 'profile.push', label: 'settings.profile.push' },
      { id: 'profile.email', label: 'settings.profile.email' },
    ],
  },
  {
    id: 'reminders',
    title: 'settings.reminders.title',
    subtitle: 'settings.reminders.subtitle',
    rows: [{ id: 'reminders.push', label: 'settings.reminders.push' }],
  },
  {
    id: 'promotional',
    title: 'settings.promotional.title',
    subtitle: 'settings.promotional.subtitle',
    rows: [{ id: 'promotional.all', label: 'settings.promotional.all' }],
  },
];

export interface SectionRow {
  id: string;
  label: string;
  value: boolean;
  onChange(next: boolean): void;
}

/** A group of switches: a bold title, a muted line, and the rows in a card. */
export function Section({
  title,
  subtitle,
  rows,
  busy,
}: {
  title: string;
  subtitle: string;
  rows: readonly SectionRow[];
  busy: boolean;
}) {
  return (
    <View style={styles.section}>
      <Body weight="bold">{title}</Body>
      <BodySm color={c.textMuted}>{subtitle}</BodySm>
      <View style={[rowsCard.card, styles.card]}>
        {rows.map((row, i) => (
          <View
            key={row.id}
            style={[rowsCard.row, i < rows.length - 1 && rowsCard.divided]}
            testID={`pref-${row.id}`}
          >
            <Body style={styles.label}>{row.label}</Body>
            <Toggle
              value={row.value}
              onValueChange={row.onChange}
              disabled={busy}
              accessibilityLabel={row.label}
            />
          </View>
        ))}
      </View>
    </View>
  );
}

/** The account's notification switches; each change is saved on the server, one group at a time. */
export function NotificationPreferencesScreen(_props: ScreenProps<'NotificationPreferences'>) {
  const { t } = useTranslation(['notifications', 'common']);
  const record = useAccountRead(accountKeys.notificationPreferences, fetchNotificationPreferences);
  const [busy, setBusy] = useState(false);
  const preferences = record.data;

  const turn = async (current: NotificationPreferences, id: SwitchId, on: boolean) => {
    setBusy(true);
    try {
      const saved = await saveNotificationGroup(groupChange(current, id, on));
      record.update(() => saved);
    } catch {
      // The switches show the record the server holds, so the turned one is back where it was.
    } finally {
      setBusy(false);
    }
  };

  if (record.failed) {
    return (
      <View style={styles.center} testID="prefs-failed">
        <EmptyState
          illustration="connectionError"
          title={t('common:operator.wizard.bootstrapErrorTitle')}
          body={t('common:home.loadErrorBody')}
          cta={{ label: t('common:action.tryAgain'), onPress: record.reload }}
        />
      </View>
    );
  }
  if (!preferences) {
    return (
      <View style={styles.center} testID="prefs-loading">
        <ActivityIndicator color={c.primary} />
      </View>
    );
  }

  return (
    <Screen
      scroll
      edges={['bottom']}
      style={styles.page}
      scrollProps={{ testID: 'notification-preferences' }}
    >
      <View style={styles.head}>
        <Display weight="black" style={styles.title}>
          {t('settings.title')}
        </Display>
        <Body color={c.textMuted}>{t('settings.subtitle')}</Body>
      </View>
      {SECTIONS.map((section) => (
        <Section
          key={section.id}
          title={t(section.title)}
          subtitle={t(section.subtitle)}
          busy={busy}
          rows={section.rows.map(({ id, label }) => ({
            id,
            label: t(label),
            value: switchValue(preferences, id),
            onChange: (on: boolean) => void turn(preferences, id, on),
          }))}
        />
      ))}
      <View style={styles.footnote}>
        <Caption color={c.textMuted}>
          {uncataloguedText(
            t,
            'notifications:settings.alwaysOn',
            'Le notifiche di sicurezza (codici di accesso, avvisi importanti) non sono disattivabili.',
          )}
        </Caption>
        <Caption color={c.textMuted}>
          {uncataloguedText(
            t,
            'notifications:settings.quietHours',
            'Orari silenziosi: 22:00 – 07:00 nel fuso orario del tuo dispositivo. Le notifiche push in arrivo durante questa fascia sono raggruppate e consegnate alle 07:00.',
          )}
        </Caption>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: c.background },
  page: { gap: theme.spacing.xl },
  head: { gap: theme.spacing.xs },
  title: { letterSpacing: -0.8 },
  section: { gap: theme.spacing.xs },
  card: { marginTop: theme.spacing.sm },
  label: { flex: 1 },
  footnote: {
    backgroundColor: c.surfaceSunken,
    borderRadius: 14,
    padding: theme.spacing.lg,
    gap: theme.spacing.sm,
  },
});
