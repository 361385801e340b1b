import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { theme } from './theme';

export interface ToggleProps {
  value: boolean;
  onValueChange?: (next: boolean) => void;
  disabled?: boolean;
  accessibilityLabel?: string;
}

export const TOGGLE_TRAVEL = 20;
export const TOGGLE_MS = 180;

export function Toggle({ value, onValueChange, disabled = false, accessibilityLabel }: ToggleProps) {
  const progress = useSharedValue(value ? 1 : 0);
  const shown = useRef(value);

  useEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    progress.set(withTiming(value ? 1 : 0, { duration: TOGGLE_MS }));
  }, [value, progress]);

  const track = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.value, [0, 1], [theme.colors.divider, theme.colors.primary]),
  }));
  const thumb = useAnimatedStyle(() => ({ transform: [{ translateX: progress.value * TOGGLE_TRAVEL }] }));

  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: value, disabled }}
      aria-checked={value}
      aria-disabled={disabled}
      hitSlop={8}
      disabled={disabled}
      onPress={disabled ? undefined : () => onValueChange?.(!value)}
      style={disabled ? styles.disabled : undefined}
    >
      <Animated.View style={[styles.track, track]} testID="toggle-track">
        <Animated.View style={[styles.thumb, thumb]} testID="toggle-thumb" />
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  track: { width: 51, height: 31, borderRadius: 15.5, padding: 2, justifyContent: 'center' },
  thumb: {
    width: 27,
    height: 27,
    borderRadius: 13.5,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 2,
  },
  disabled: { opacity: 0.5 },
});
