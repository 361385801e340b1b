import { Warning } from 'phosphor-react-native/src/icons/Warning';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Body, BodySm, Button, Card, Caption, theme } from '@/ui';

import type { MergeKeep } from '../api';
import { summaryLine, TWO_OPERATOR_PROFILES, type MergeAccountSummary, type MergeOffer } from '../mergeOffer';

const c = theme.colors;

export interface ChannelMergeOfferProps {
  offer: MergeOffer;
  /** A claim is running: the confirming buttons spin, every button waits. */
  busy: boolean;
  onConfirm(keep: MergeKeep): void;
  onCancel(): void;
}

function AccountCard({
  title,
  account,
  testID,
}: {
  title: string;
  account: MergeAccountSummary;
  testID: string;
}) {
  const { t } = useTranslation('common');
  return (
    <Card tone="outline" style={styles.card} testID={testID}>
      <Body weight="semi">{title}</Body>
      <Caption color={c.textMuted} numberOfLines={2}>
        {summaryLine(account, t('profile.merge.operator'))}
      </Caption>
    </Card>
  );
}

/** The choice a proven channel of another account leads to: merge (keeping one account) or not. */
export function ChannelMergeOffer({ offer, busy, onConfirm, onCancel }: ChannelMergeOfferProps) {
  const { t } = useTranslation('common');
  return (
    <View style={styles.column} testID="merge-offer">
      <Body color={c.textBody}>
        {offer.needsChoice
          ? t('profile.merge.choose')
          : t('profile.merge.body', { name: offer.otherDisplayName })}
      </Body>
      {offer.conflicts.includes(TWO_OPERATOR_PROFILES) ? (
        <View style={styles.warning} accessibilityRole="alert">
          <Warning size={16} weight="fill" color={c.danger} />
          <BodySm color={c.danger} style={styles.warningText}>
            {t('profile.merge.loseOperator')}
          </BodySm>
        </View>
      ) : null}
      {offer.needsChoice ? (
        <>
          <AccountCard title={t('profile.merge.keepThis')} account={offer.current} testID="merge-current" />
          <Button
            label={t('profile.merge.keepThis')}
            size="lg"
            fullWidth
            loading={busy}
            onPress={() => onConfirm('current')}
            testID="merge-keep-current"
          />
          <AccountCard title={offer.other.displayName} account={offer.other} testID="merge-other" />
          <Button
            label={t('profile.merge.keepOther', { name: offer.otherDisplayName })}
            variant="secondary"
            size="lg"
            fullWidth
            loading={busy}
            onPress={() => onConfirm('other')}
            testID="merge-keep-other"
          />
        </>
      ) : (
        <Button
          label={t('profile.merge.confirm')}
          size="lg"
          fullWidth
          loading={busy}
          onPress={() => onConfirm('current')}
          testID="merge-confirm"
        />
      )}
      <Button
        label={t('profile.merge.cancel')}
        variant="ghost"
        fullWidth
        disabled={busy}
        onPress={onCancel}
        testID="merge-cancel"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: theme.spacing.md },
  warning: {
    flexDirection: 'row',
    gap: theme.spacing.sm,
    alignItems: 'flex-start',
    padding: theme.spacing.md,
    borderRadius: theme.radius.md,
    backgroundColor: c.dangerSoft,
  },
  warningText: { flexShrink: 1 },
  card: { gap: theme.spacing.xs, marginTop: theme.spacing.xs },
});
