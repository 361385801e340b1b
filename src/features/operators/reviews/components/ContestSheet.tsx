import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { BodySm, BottomSheet, Button, Caption, Chip, theme } from '@/ui';

import { CONTEST_DETAIL_MAX_LEN, CONTEST_REASON_LABELS } from '../reviewRules';
import { CONTEST_REASONS, type ReviewContestReason } from '../types';
import { TextBox } from './TextBox';

export interface ContestSheetProps {
  visible: boolean;
  reason: ReviewContestReason | null;
  detail: string;
  sending: boolean;
  onReason: (reason: ReviewContestReason) => void;
  onDetail: (detail: string) => void;
  onSubmit: () => void;
  onClose: () => void;
}

/** The operator's report of a review: a reason, an optional explanation, and send. */
export function ContestSheet({
  visible,
  reason,
  detail,
  sending,
  onReason,
  onDetail,
  onSubmit,
  onClose,
}: ContestSheetProps) {
  const { t } = useTranslation('common');
  return (
    <BottomSheet visible={visible} onClose={onClose} title={t('review.contest.title')}>
      <View testID="contest-sheet">
        <BodySm color={theme.colors.textMuted}>{t('review.contest.body')}</BodySm>
        <Caption weight="bold" color={theme.colors.textMuted} style={styles.caption}>
          {t('review.contest.reason')}
        </Caption>
        <View style={styles.chips}>
          {CONTEST_REASONS.map((value) => (
            <Chip
              key={value}
              label={t(CONTEST_REASON_LABELS[value])}
              tone="primary"
              selected={value === reason}
              onPress={() => onReason(value)}
              testID={`contest-reason-${value}`}
            />
          ))}
        </View>
        <Caption weight="bold" color={theme.colors.textMuted} style={styles.caption}>
          {t('review.contest.detail')}
        </Caption>
        <TextBox
          value={detail}
          onChange={onDetail}
          maxLength={CONTEST_DETAIL_MAX_LEN}
          label={t('review.contest.detail')}
          placeholder={t('review.contest.placeholder')}
          minHeight={88}
          testID="contest-detail"
        />
        <Button
          size="lg"
          fullWidth
          variant="danger"
          label={t('review.contest.submit')}
          disabled={reason === null}
          loading={sending}
          onPress={onSubmit}
          style={styles.submit}
          testID="contest-submit"
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: theme.spacing.lg, marginBottom: theme.spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: theme.spacing.sm },
  submit: { marginTop: theme.spacing.xl },
});
