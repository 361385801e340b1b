import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { HiddenInput, Text, theme, type HiddenInputHandle } from '@/ui';

export interface CodeInputProps {
  length?: number;
  value: string;
  onChange(digits: string): void;
  error?: boolean;
  verifying?: boolean;
  autoFocus?: boolean;
  accessibilityLabel: string;
  testID?: string;
}

const GAP = 8;
const MAX_BOX = 56;
const RATIO = 0.85;

/** The digits of typed or pasted text, at most `length` of them. */
export function codeDigits(text: string, length: number): string {
  return text.replace(/[^0-9]/g, '').slice(0, length);
}

/** Box width for a row of `count` boxes across `rowWidth`, at most 56 points. */
export function boxWidth(rowWidth: number, count: number): number {
  if (rowWidth <= 0 || count <= 0) return MAX_BOX;
  return Math.min(MAX_BOX, (rowWidth - GAP * (count - 1)) / count);
}

const c = theme.colors;

function CodeBox({
  index,
  digit,
  active,
  error,
  verifying,
  width,
}: {
  index: number;
  digit: string;
  active: boolean;
  error: boolean;
  verifying: boolean;
  width: number;
}) {
  const opacity = useSharedValue(1);

  useEffect(() => {
    if (verifying) {
      opacity.value = withDelay(
        index * 60,
        withRepeat(withSequence(withTiming(0.35, { duration: 300 }), withTiming(1, { duration: 300 })), -1),
      );
    } else {
      cancelAnimation(opacity);
      opacity.value = withTiming(1, { duration: 120 });
    }
  }, [verifying, index, opacity]);

  const pulse = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const border = error
    ? styles.errorBorder
    : active
      ? styles.activeBorder
      : { borderWidth: 1, borderColor: digit ? c.text : c.divider };

  return (
    <Animated.View style={[styles.box, { width, height: width / RATIO }, border, pulse]}>
      {digit ? (
        <Text variant="title" weight="bold" color={error ? c.danger : c.text}>
          {digit}
        </Text>
      ) : active && !verifying ? (
        <Text variant="title" weight="regular" color={c.primary}>
          |
        </Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * A row of code boxes over one invisible field: the field takes typing, pasting and the
 * system's one-time-code autofill; the boxes draw the digits. The field holds no more than the
 * digits it passed on; it sets no character limit of its own, which would cut a pasted
 * "123 456" before its spaces are dropped.
 */
export function CodeInput({
  length = 6,
  value,
  onChange,
  error = false,
  verifying = false,
  autoFocus = true,
  accessibilityLabel,
  testID = 'code-input',
}: CodeInputProps) {
  const [rowWidth, setRowWidth] = useState(0);
  const input = useRef<HiddenInputHandle>(null);
  const shift = useSharedValue(0);
  const hadError = useRef(error);
  const wasVerifying = useRef(verifying);

  useEffect(() => {
    if (error && !hadError.current) {
      shift.value = withSequence(
        withTiming(-10, { duration: 50 }),
        withTiming(10, { duration: 50 }),
        withTiming(-8, { duration: 50 }),
        withTiming(8, { duration: 50 }),
        withTiming(0, { duration: 60 }),
      );
    }
    hadError.current = error;
  }, [error, shift]);

  // After a failed attempt the keyboard comes back: blur, then focus again a moment later.
  useEffect(() => {
    const ended = wasVerifying.current && !verifying;
    wasVerifying.current = verifying;
    if (!ended) return;
    input.current?.blur();
    const refocus = setTimeout(() => input.current?.focus(), 50);
    return () => clearTimeout(refocus);
  }, [verifying]);

  const shake = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  const width = boxWidth(rowWidth, length);
  const onLayout = (e: LayoutChangeEvent) => setRowWidth(e.nativeEvent.layout.width);

  return (
    <Animated.View style={[styles.row, shake]} onLayout={onLayout}>
      {Array.from({ length }, (_, i) => (
        <CodeBox
          key={i}
          index={i}
          digit={value[i] ?? ''}
          active={i === value.length}
          error={error}
          verifying={verifying}
          width={width}
        />
      ))}
      <View style={StyleSheet.absoluteFill} pointerEvents={verifying ? 'none' : 'auto'}>
        <HiddenInput
          ref={input}
          value={value}
          onChangeText={(text) => {
            if (!verifying) onChange(codeDigits(text, length));
          }}
          keyboardType="number-pad"
          autoFocus={autoFocus}
          textContentType="oneTimeCode"
          autoComplete="sms-otp"
          importantForAutofill="yes"
          accessibilityLabel={accessibilityLabel}
          testID={testID}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: GAP, alignSelf: 'stretch' },
  box: {
    borderRadius: theme.radius.md,
    backgroundColor: c.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBorder: { borderWidth: 2, borderColor: c.primary },
  errorBorder: { borderWidth: 2, borderColor: c.danger },
});
