import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { BodySm, Text, Title, theme } from '@/ui';

import {
  RECOMMENDED_LABEL_WIDTH,
  THUMB_DIAMETER,
  labelLeft,
  offsetForValue,
  rawValueAt,
  tickPosition,
  usableLength,
  valueAt,
  type SliderRange,
} from './radiusMath';

export interface RadiusSliderProps {
  value: number;
  onChange: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  /** The live value on the UI thread, for a map that follows the finger. */
  valueShared?: SharedValue<number>;
  min?: number;
  max?: number;
  step?: number;
  unit?: string;
  /** The recommended value: a tick, a label that picks it, and the snap to it. */
  recommended?: number | null;
  accessibilityLabel?: string;
  testID?: string;
}

const c = theme.colors;
const BAR_HEIGHT = 6;

/**
 * A radius picked by dragging a thumb, in whole steps. The thumb, the fill and the live value
 * follow the finger on the UI thread; the logic thread hears each reported value.
 */
export function RadiusSlider({
  value,
  onChange,
  onSlidingComplete,
  valueShared,
  min = 1,
  max = 100,
  step = 1,
  unit = 'km',
  recommended,
  accessibilityLabel,
  testID = 'radius-slider',
}: RadiusSliderProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const usableShared = useSharedValue(0);
  const offset = useSharedValue(0);
  const isPanning = useSharedValue(false);
  const usable = usableLength(trackWidth);
  const range = useMemo<SliderRange>(
    () => ({ min, max, step, recommended: recommended ?? null }),
    [min, max, step, recommended],
  );

  useEffect(() => {
    // The finger owns the thumb while it pans.
    if (isPanning.get()) return;
    offset.set(offsetForValue(value, usable, min, max));
  }, [value, usable, min, max, offset, isPanning]);

  // Stable callbacks from the holder keep the gesture from being rebuilt on every render.
  const finish = useCallback(
    (finalOffset: number, length: number) => {
      const v = valueAt(finalOffset, length, range);
      valueShared?.set(v);
      onSlidingComplete?.(v);
    },
    [onSlidingComplete, range, valueShared],
  );

  const pan = useMemo(
    () =>
      Gesture.Pan()
        .onBegin(() => {
          isPanning.set(true);
        })
        .onChange((e) => {
          const length = usableShared.get();
          if (length <= 0) return;
          const next = Math.min(length, Math.max(0, offset.get() + e.changeX));
          offset.set(next);
          valueShared?.set(rawValueAt(next, length, range.min, range.max));
          scheduleOnRN(onChange, valueAt(next, length, range));
        })
        .onEnd(() => {
          const length = usableShared.get();
          if (length <= 0) return;
          scheduleOnRN(finish, offset.get(), length);
        })
        .onFinalize(() => {
          isPanning.set(false);
        }),
    [finish, isPanning, offset, onChange, range, usableShared, valueShared],
  );

  const onLayout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    setTrackWidth(width);
    usableShared.set(usableLength(width));
  };

  const fillStyle = useAnimatedStyle(() => ({ width: offset.get() + THUMB_DIAMETER / 2 }));
  const thumbStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.get() }] }));

  const pickRecommended = () => {
    if (recommended == null) return;
    valueShared?.set(recommended);
    onChange(recommended);
    onSlidingComplete?.(recommended);
  };

  // Screen readers adjust by one step; each step counts as a finished slide.
  const onAccessibilityAction = (e: AccessibilityActionEvent) => {
    const next = e.nativeEvent.actionName === 'increment' ? value + step : value - step;
    const v = Math.min(max, Math.max(min, next));
    if (v === value) return;
    valueShared?.set(v);
    onChange(v);
    onSlidingComplete?.(v);
  };

  const measured = trackWidth > 0;
  const tick = recommended != null && measured ? tickPosition(recommended, usable, min, max) : null;
  const valueText = `${value} ${unit}`;

  return (
    <View testID={testID}>
      <Title weight="bold" align="center" testID={`${testID}-value`}>
        {valueText}
      </Title>
      <BodySm color={c.textMuted} align="center" style={styles.range}>
        {`da ${min} a ${max} ${unit}`}
      </BodySm>
      <GestureDetector gesture={pan}>
        <View
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel}
          // The value as attributes, which the web build reads for its slider role too.
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value}
          aria-valuetext={valueText}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={onAccessibilityAction}
          onLayout={onLayout}
          style={styles.track}
          testID={`${testID}-track`}
        >
          <View style={styles.bar} />
          <Animated.View style={[styles.fill, fillStyle]} />
          {tick !== null ? (
            <View style={[styles.tick, { left: tick - 1 }]} testID={`${testID}-tick`} />
          ) : null}
          <Animated.View style={[styles.thumb, thumbStyle]} testID={`${testID}-thumb`} />
        </View>
      </GestureDetector>
      <View style={styles.below}>
        {tick !== null && recommended != null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Consigliato ${recommended} ${unit}`}
            hitSlop={10}
            onPress={pickRecommended}
            style={[styles.label, { left: labelLeft(tick, trackWidth) }]}
            testID={`${testID}-recommended`}
          >
            <Text style={styles.labelText} color={c.primary} weight="semi" align="center">
              {`Consigliato ${recommended} ${unit}`}
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  range: { marginTop: 2, marginBottom: theme.spacing.md },
  track: { height: THUMB_DIAMETER, justifyContent: 'center' },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: c.divider,
  },
  fill: {
    position: 'absolute',
    left: 0,
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: c.primary,
  },
  tick: { position: 'absolute', width: 2, height: 16, borderRadius: 1, backgroundColor: c.primary },
  thumb: {
    position: 'absolute',
    left: 0,
    width: THUMB_DIAMETER,
    height: THUMB_DIAMETER,
    borderRadius: THUMB_DIAMETER / 2,
    backgroundColor: c.primary,
    borderWidth: 3,
    borderColor: c.surface,
    ...theme.shadow.card,
  },
  below: { height: 28, marginTop: theme.spacing.xs },
  label: {
    position: 'absolute',
    top: 0,
    width: RECOMMENDED_LABEL_WIDTH,
    minHeight: 24,
    justifyContent: 'center',
  },
  labelText: { fontSize: 12, lineHeight: 16, textDecorationLine: 'underline' },
});
