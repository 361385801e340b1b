import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Star } from 'phosphor-react-native/src/icons/Star';
import { useTranslation } from 'react-i18next';

import { Body, BodySm, Caption, Card, theme } from '@/ui';

import type { Review } from '../types';

/** Five stars, those up to the value in the rating colour (only whole stars count). */
export function ReviewStars({ value, size = 14 }: { value: number; size?: number }) {
  return (
    <View style={styles.stars} accessibilityLabel={`${Math.floor(value)}/5`}>
      {[1, 2, 3, 4, 5].map((i) => (
        <Star
          key={i}
          size={size}
          weight="fill"
          color={i <= value ? theme.colors.rating : theme.colors.borderSoft}
        />
      ))}
    </View>
  );
}

/** Month and year of a review in the interface language; nothing for a missing or unreadable time. */
export function reviewMonth(publishedAt: string | undefined, language: string): string | null {
  if (!publishedAt) return null;
  const date = new Date(publishedAt);
  if (Number.isNaN(date.getTime())) return null;
  return date.toLocaleDateString(language, { month: 'long', year: 'numeric' });
}

export function ReviewCard({
  review,
  numberOfLines,
  style,
  action,
}: {
  review: Review;
  numberOfLines?: number;
  style?: StyleProp<ViewStyle>;
  action?: ReactNode;
}) {
  const { i18n } = useTranslation('common');
  const month = reviewMonth(review.publishedAt, i18n.language);
  return (
    <Card style={style} testID={`review-card-${review.id}`}>
      <View style={styles.head}>
        <ReviewStars value={review.rating} />
        {month ? <Caption color={theme.colors.textDim}>{month}</Caption> : null}
      </View>
      <Body numberOfLines={numberOfLines} style={styles.text}>
        {review.text}
      </Body>
      <BodySm weight="semi" color={theme.colors.textMuted} style={styles.author}>
        {review.author}
      </BodySm>
      {action}
    </Card>
  );
}

const styles = StyleSheet.create({
  stars: { flexDirection: 'row', gap: 2 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { marginTop: theme.spacing.sm },
  author: { marginTop: theme.spacing.sm },
});
