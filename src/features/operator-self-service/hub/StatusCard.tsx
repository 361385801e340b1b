import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Sparkle } from 'phosphor-react-native/src/icons/Sparkle';
import { TrendUp } from 'phosphor-react-native/src/icons/TrendUp';
import { Warning } from 'phosphor-react-native/src/icons/Warning';
import { useTranslation } from 'react-i18next';

import type { OwnOperatorProfile } from '@/services/operatorTypes';
import { Caption, Card, Heading, ProgressBar, Title, theme } from '@/ui';

import { hubScore, missingMinimum, statusColor, statusRowOf } from './hubModel';

// The score the hub showed last in this run of the app: the next hub's bar grows from it.
let lastScoreShown = 0;

/** Status, completeness with its bar, and while the profile cannot go into review what it lacks. */
export function StatusCard({ op }: { op: OwnOperatorProfile }) {
  const { t } = useTranslation('common');
  const status = statusRowOf(op.status);
  const color = statusColor(status);
  const score = hubScore(op);
  const missing = missingMinimum(op, t);
  const [from] = useState(() => lastScoreShown);
  useEffect(() => {
    if (score !== null) lastScoreShown = score;
  }, [score]);
  const StatusIcon = status.icon;

  return (
    <Card testID="hub-status">
      <Caption weight="bold" uppercase color={theme.colors.primary}>
        {t('operator.hub.statusKicker')}
      </Caption>
      <View style={[styles.row, styles.statusRow]}>
        <StatusIcon size={24} color={color} weight="fill" />
        <Heading testID="hub-status-title">{t(status.titleKey)}</Heading>
      </View>
      {status.noteKey ? (
        <Caption color={theme.colors.textMuted} style={styles.note}>
          {t(status.noteKey)}
        </Caption>
      ) : null}

      {score !== null ? (
        <>
          <View style={[styles.row, styles.scoreRow]}>
            <Caption uppercase color={theme.colors.textMuted} style={styles.grow}>
              {t('operator.hub.completeness')}
            </Caption>
            <Title color={theme.colors.primary} testID="hub-score">
              {`${score}%`}
            </Title>
          </View>
          <ProgressBar
            value={score}
            height={10}
            animated
            from={from}
            accessibilityLabel={t('operator.hub.completeness')}
          />
          {score >= 100 ? (
            <View style={[styles.row, styles.banner, styles.maxBanner]}>
              <Sparkle size={18} color={theme.colors.success} weight="fill" />
              <Caption weight="semi" color={theme.colors.success} style={styles.grow}>
                {t('operator.hub.maxProfile')}
              </Caption>
            </View>
          ) : (
            <View style={[styles.row, styles.banner]}>
              <TrendUp size={18} color={theme.colors.textMuted} weight="bold" />
              <Caption color={theme.colors.textMuted} style={styles.grow}>
                {t('operator.hub.advantage')}
              </Caption>
            </View>
          )}
        </>
      ) : null}

      {missing ? (
        <View testID="hub-gate">
          <View style={styles.divider} />
          <View style={styles.row}>
            <Warning size={18} color={theme.colors.warning} weight="fill" />
            <Caption weight="semi" style={styles.grow}>
              {t('operator.hub.gateTitle')}
            </Caption>
          </View>
          {missing.map((label) => (
            <Caption key={label} color={theme.colors.textMuted} style={styles.bullet}>
              {`•  ${label}`}
            </Caption>
          ))}
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  grow: { flex: 1 },
  statusRow: { marginTop: theme.spacing.sm },
  note: { marginTop: theme.spacing.xs },
  scoreRow: { marginTop: theme.spacing.lg, marginBottom: theme.spacing.sm },
  banner: { marginTop: theme.spacing.md, paddingVertical: theme.spacing.sm },
  maxBanner: {
    backgroundColor: theme.colors.successSoft,
    borderRadius: theme.radius.md,
    paddingHorizontal: theme.spacing.md,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: theme.colors.divider,
    marginVertical: theme.spacing.md,
  },
  bullet: { marginTop: theme.spacing.xs, marginLeft: theme.spacing.xl },
});
