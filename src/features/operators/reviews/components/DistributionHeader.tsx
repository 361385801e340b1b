import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Star } from 'phosphor-react-native/src/icons/Star';
import { useTranslation } from 'react-i18next';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { Caption, Display, theme } from '@/ui';

import { averageFromDistribution, barRatio, formatAverage, roundHalfUp } from '../reviewRules';
import type { ReviewDistribution, StarLevel } from '../types';
import { ReviewStars } from './ReviewStars';

const LEVELS: readonly StarLevel[] = ['5', '4', '3', '2', '1'];
const BAR_MS = 520;
const c = theme.colors;

/** One bar's fill: grows from where it stands to its share, the rows one stagger step apart. */
export function DistBar({ ratio, index }: { ratio: number; index: number }) {
  const width = useSharedValue(0);
  useEffect(() => {
    width.set(
      withDelay(
        index * theme.motion.stagger,
        withTiming(ratio * 100, { duration: BAR_MS, easing: Easing.out(Easing.cubic) }),
      ),
    );
  }, [ratio, index, width]);
  const fill = useAnimatedStyle(() => ({ width: `${width.value}%` }));
  return (
    <View style={styles.track}>
      <Animated.View style={[styles.fill, fill]} testID="dist-bar-fill" />
    </View>
  );
}

/** The average over all reviews with its stars, and one bar per star level. */
export function DistributionHeader({ dist, total }: { dist: ReviewDistribution; total: number }) {
  const { t } = useTranslation('common');
  const average = averageFromDistribution(dist, total);
  return (
    <View style={styles.panel} testID="distribution-header">
      <View style={styles.summary}>
        <Display weight="black" testID="distribution-average">
          {formatAverage(average)}
        </Display>
        <ReviewStars value={roundHalfUp(average)} size={13} />
        <Caption color={c.textMuted} style={styles.count}>
          {t('reviews.count', { count: total })}
        </Caption>
      </View>
      <View style={styles.bars}>
        {LEVELS.map((level, index) => (
          <View
            key={level}
            style={styles.row}
            accessible
            accessibilityLabel={`${t('review.write.starA11y', { count: Number(level) })}: ${t('reviews.count', { count: dist[level] })}`}
            testID={`dist-row-${level}`}
          >
            <Caption weight="semi" color={c.textMuted} style={styles.level}>
              {level}
            </Caption>
            <Star size={11} weight="fill" color={c.rating} />
            <DistBar ratio={barRatio(dist[level], total)} index={index} />
            <Caption
              color={c.textMuted}
              align="right"
              style={styles.levelCount}
              testID={`dist-count-${level}`}
            >
              {String(dist[level])}
            </Caption>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.lg,
    padding: theme.spacing.lg,
    borderRadius: theme.radius.lg,
    backgroundColor: 'rgba(19,105,175,0.06)',
  },
  summary: { alignItems: 'center', minWidth: 84 },
  count: { marginTop: theme.spacing.xs },
  bars: { flex: 1, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  level: { width: 10, textAlign: 'center' },
  track: {
    flex: 1,
    height: 8,
    borderRadius: theme.radius.pill,
    backgroundColor: c.surfaceSunken,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: theme.radius.pill, backgroundColor: c.primary },
  levelCount: { minWidth: 20 },
});
