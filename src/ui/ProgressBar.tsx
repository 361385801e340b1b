import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { theme } from './theme';

export interface ProgressBarProps {
  value: number;
  height?: number;
  color?: string;
  trackColor?: string;
  animated?: boolean;
  from?: number;
  /** What the bar measures, for screen readers. */
  accessibilityLabel?: string;
}

/** Per cent held within 0-100; a value that is not a number counts as empty. */
export function clampPercent(value: number): number {
  if (!Number.isFinite(value)) return value === Infinity ? 100 : 0;
  return Math.min(100, Math.max(0, value));
}

export function ProgressBar({
  value,
  height = 8,
  color = theme.colors.primary,
  trackColor = theme.colors.surfaceSunken,
  animated = false,
  from = 0,
  accessibilityLabel,
}: ProgressBarProps) {
  const pct = clampPercent(value);
  const radius = height / 2;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(pct) }}
      testID="progress-track"
      style={[styles.track, { height, borderRadius: radius, backgroundColor: trackColor }]}
    >
      {animated ? (
        <AnimatedFill pct={pct} from={clampPercent(from)} height={height} color={color} />
      ) : (
        <View
          testID="progress-fill"
          style={{ width: `${pct}%`, height, borderRadius: radius, backgroundColor: color }}
        />
      )}
    </View>
  );
}

function AnimatedFill({
  pct,
  from,
  height,
  color,
}: {
  pct: number;
  from: number;
  height: number;
  color: string;
}) {
  const width = useSharedValue(from);

  useEffect(() => {
    width.set(withTiming(pct, { duration: theme.motion.slow }));
  }, [pct, width]);

  const fill = useAnimatedStyle(() => ({ width: `${width.value}%` }));
  return (
    <Animated.View
      testID="progress-fill"
      style={[{ height, borderRadius: height / 2, backgroundColor: color }, fill]}
    />
  );
}

const styles = StyleSheet.create({ track: { width: '100%', overflow: 'hidden' } });
