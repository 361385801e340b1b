import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Body, Caption, Card, theme } from '@/ui';

import { statusMeta } from '../reviewRules';
import type { OwnReview } from '../types';
import { ReviewStars } from './ReviewStars';

/** The day a review was written, in the device's own date format; nothing for an unreadable time. */
export function writtenOn(createdAt: string): string | null {
  const date = new Date(createdAt);
  return createdAt !== '' && !Number.isNaN(date.getTime()) ? date.toLocaleDateString() : null;
}

/** One of the user's reviews with where moderation stands. */
export function OwnReviewCard({ review }: { review: OwnReview }) {
  const { t } = useTranslation('common');
  const meta = statusMeta(review.status);
  const day = writtenOn(review.createdAt);
  return (
    <Card testID={`own-review-${review.id}`}>
      <View style={styles.head}>
        <ReviewStars value={review.rating} size={14} />
        <View style={styles.status} testID="own-review-status">
          <View style={[styles.dot, { backgroundColor: meta.color }]} />
          <Caption weight="semi" color={meta.color}>
            {t(meta.label)}
          </Caption>
        </View>
      </View>
      <Body numberOfLines={4} style={styles.text}>
        {review.text}
      </Body>
      {review.status === 'rejected' && review.rejectionReason ? (
        <Caption color={theme.colors.danger} style={styles.line} testID="own-review-reason">
          {t('review.mine.rejectionReason', { reason: review.rejectionReason })}
        </Caption>
      ) : null}
      {day ? (
        <Caption color={theme.colors.textDim} style={styles.line}>
          {day}
        </Caption>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  text: { marginTop: theme.spacing.sm, lineHeight: 22 },
  line: { marginTop: theme.spacing.sm },
});
