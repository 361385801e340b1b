import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CaretRight } from 'phosphor-react-native/src/icons/CaretRight';
import { ChatCircle } from 'phosphor-react-native/src/icons/ChatCircle';
import { Clock } from 'phosphor-react-native/src/icons/Clock';
import { Eye } from 'phosphor-react-native/src/icons/Eye';
import { WarningCircle } from 'phosphor-react-native/src/icons/WarningCircle';
import { useTranslation } from 'react-i18next';

import { Body, Button, Caption, Card, theme, type CardTone } from '@/ui';

import type { OperatorStats } from './api';
import { formatResponseTime, type NextBestStep } from './hubModel';

const caret = <CaretRight size={16} color={theme.colors.primary} weight="bold" />;

/** A card that is one button, named by its texts: dims while pressed. */
function PressCard({
  tone,
  onPress,
  testID,
  children,
}: {
  tone: CardTone;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => pressed && styles.pressed}
      testID={testID}
    >
      <Card tone={tone} style={styles.row}>
        {children}
      </Card>
    </Pressable>
  );
}

export function NextBestCard({ step, onPress }: { step: NextBestStep; onPress: () => void }) {
  const { t } = useTranslation('common');
  const label = t(`operator.hub.nextBest.${step.labelKey}`);
  return (
    <PressCard tone="primarySoft" onPress={onPress} testID="hub-next-best">
      <View style={styles.grow}>
        <Caption weight="bold" uppercase color={theme.colors.primary}>
          {t('operator.hub.nextBestKicker')}
        </Caption>
        <Body weight="semi" style={styles.gapTop}>
          {label}
        </Body>
        <Caption color={theme.colors.textMuted}>{t('operator.hub.nextBestGain', { n: step.gain })}</Caption>
      </View>
      {caret}
    </PressCard>
  );
}

function StatLine({ icon, text, testID }: { icon: ReactNode; text: string; testID: string }) {
  return (
    <View style={[styles.row, styles.gapTop]} testID={testID}>
      {icon}
      <Body style={styles.grow}>{text}</Body>
    </View>
  );
}

export function StatsCard({ stats }: { stats: OperatorStats }) {
  const { t } = useTranslation('common');
  const muted = theme.colors.textMuted;
  const any = stats.views30d !== 0 || stats.contacts30d !== 0;
  return (
    <Card testID="hub-stats">
      <Caption weight="bold" uppercase color={theme.colors.primary}>
        {t('operatorStats.kicker')}
      </Caption>
      {any ? (
        <>
          <StatLine
            icon={<Eye size={20} color={muted} weight="bold" />}
            text={t('operatorStats.views', { count: stats.views30d })}
            testID="hub-stats-views"
          />
          <StatLine
            icon={<ChatCircle size={20} color={muted} weight="bold" />}
            text={t('operatorStats.contacts', { count: stats.contacts30d })}
            testID="hub-stats-contacts"
          />
          {stats.avgResponseHours !== null ? (
            <StatLine
              icon={<Clock size={20} color={muted} weight="bold" />}
              text={t('operatorStats.avgResponse', { value: formatResponseTime(stats.avgResponseHours, t) })}
              testID="hub-stats-response"
            />
          ) : null}
        </>
      ) : (
        <Body color={muted} style={styles.gapTop} testID="hub-stats-empty">
          {t('operator.hub.statsEmpty')}
        </Body>
      )}
    </Card>
  );
}

export function RejectionCard({ text }: { text: string }) {
  const { t } = useTranslation('common');
  return (
    <View style={[styles.rejection, styles.row]} testID="hub-rejection">
      <WarningCircle size={22} color={theme.colors.danger} weight="fill" />
      <View style={styles.grow}>
        <Body weight="bold">{t('operator.rejection.title')}</Body>
        <Caption color={theme.colors.textMuted}>{text}</Caption>
      </View>
    </View>
  );
}

export function ReviewsCard({ line, onPress }: { line: string; onPress: () => void }) {
  const { t } = useTranslation('common');
  return (
    <PressCard tone="primarySoft" onPress={onPress} testID="hub-reviews">
      <Body weight="bold" style={styles.grow}>
        {line}
      </Body>
      <Body weight="semi" color={theme.colors.primary}>
        {t('action.read')}
      </Body>
      {caret}
    </PressCard>
  );
}

export function PreviewCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('common');
  const label = t('operator.hub.preview');
  return (
    <PressCard tone="raised" onPress={onPress} testID="hub-preview">
      <Eye size={22} color={theme.colors.primary} weight="bold" />
      <Body weight="semi" style={styles.grow}>
        {label}
      </Body>
      {caret}
    </PressCard>
  );
}

export function KycCard({ onStart }: { onStart: () => void }) {
  const { t } = useTranslation('common');
  return (
    <Card testID="hub-kyc">
      <Body weight="bold">{t('operator.kyc.title')}</Body>
      <Caption color={theme.colors.textMuted} style={styles.gapTop}>
        {t('operator.kyc.body')}
      </Caption>
      <Button
        label={t('operator.kyc.start')}
        variant="secondary"
        size="md"
        onPress={onStart}
        style={styles.kycButton}
        testID="hub-kyc-start"
      />
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.md },
  grow: { flex: 1 },
  gapTop: { marginTop: theme.spacing.xs },
  pressed: { opacity: 0.8 },
  rejection: {
    backgroundColor: theme.colors.dangerSoft,
    borderRadius: theme.radius.xl,
    padding: theme.spacing.lg,
    alignItems: 'flex-start',
  },
  kycButton: { marginTop: theme.spacing.md },
});
