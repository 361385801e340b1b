import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Body, BodySm, Caption, Card, theme } from '@/ui';

import type { Review } from '../types';
import { ReviewStars } from './ReviewStars';

/** Month and year of a review in the interface language; nothing for a missing or unreadable time. */
export function reviewMonth(publishedAt: string | undefined, language: string): string | null {
  if (!publishedAt) return null;
  const date = new Date(publishedAt);
  if (Number.isNaN(date.getTime())) return null;
  return date.toLocaleDateString(language, { month: 'long', year: 'numeric' });
}

export interface ReviewCardProps {
  review: Review;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  /** Placed at the bottom of the card (the list's report link). */
  action?: ReactNode;
}

/** One published review: stars and month, the text, the author. */
export function ReviewCard({ review, numberOfLines, style, action }: ReviewCardProps) {
  const { i18n } = useTranslation('common');
  const month = reviewMonth(review.publishedAt, i18n.language);
  return (
    <Card style={style} testID={`review-card-${review.id}`}>
      <View style={styles.head}>
        <ReviewStars value={review.rating} size={14} />
        {month ? <Caption color={theme.colors.textDim}>{month}</Caption> : null}
      </View>
      <Body numberOfLines={numberOfLines} style={styles.text}>
        {review.text}
      </Body>
      <BodySm weight="semi" color={theme.colors.textMuted} style={styles.author}>
        {review.author}
      </BodySm>
      {action != null ? <View style={styles.action}>{action}</View> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { marginTop: theme.spacing.sm },
  author: { marginTop: theme.spacing.sm },
  action: { marginTop: theme.spacing.md, alignItems: 'flex-start' },
});
