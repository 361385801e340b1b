import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from './Text';
import { theme } from './theme';

export type ButtonVariant = 'primary' | 'secondary' | 'tonal' | 'ghost' | 'danger';
export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  label: string;
  variant?: ButtonVariant;
  size?: ButtonSize;
  loading?: boolean;
  disabled?: boolean;
  fullWidth?: boolean;
  leading?: ReactNode;
  trailing?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

// `paddingY` only shows once a label wraps: one line stays inside the height of its size.
export const BUTTON_SIZES: Record<
  ButtonSize,
  { height: number; paddingX: number; paddingY: number; fontSize: number; lineHeight: number }
> = {
  sm: { height: 38, paddingX: 14, paddingY: 6, fontSize: 13.5, lineHeight: 18 },
  md: { height: 48, paddingX: 18, paddingY: 8, fontSize: 15, lineHeight: 20 },
  lg: { height: 56, paddingX: 22, paddingY: 10, fontSize: 15.5, lineHeight: 22 },
};

interface VariantLook {
  fill: string;
  border?: string;
  label: string;
  spinner: string;
  filled: boolean;
}

const c = theme.colors;

export const BUTTON_VARIANTS: Record<ButtonVariant, VariantLook> = {
  primary: { fill: c.primary, label: c.textOnDark, spinner: c.textOnDark, filled: true },
  secondary: { fill: c.surface, border: c.divider, label: c.text, spinner: c.primary, filled: false },
  tonal: { fill: c.primarySoft, label: c.primary, spinner: c.primary, filled: false },
  ghost: { fill: 'transparent', label: c.primary, spinner: c.primary, filled: false },
  danger: { fill: c.danger, label: c.textOnDark, spinner: c.textOnDark, filled: true },
};

const MIN_TOUCH = 44;

export function Button({
  label,
  variant = 'primary',
  size = 'md',
  loading = false,
  disabled = false,
  fullWidth = false,
  leading,
  trailing,
  onPress,
  style,
  ...rest
}: ButtonProps) {
  const look = BUTTON_VARIANTS[variant] ?? BUTTON_VARIANTS.primary;
  const metrics = BUTTON_SIZES[size] ?? BUTTON_SIZES.md;
  const blocked = disabled || loading;
  // Small buttons stay 38 high but still take a 44-point touch.
  const slop = Math.max(0, (MIN_TOUCH - metrics.height) / 2);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={slop > 0 ? { top: slop, bottom: slop } : undefined}
      {...rest}
      accessibilityState={{ ...rest.accessibilityState, disabled: blocked, busy: loading }}
      aria-disabled={blocked}
      aria-busy={loading}
      disabled={blocked}
      onPress={blocked ? undefined : onPress}
      style={({ pressed }) => [
        styles.shape,
        { minHeight: metrics.height, paddingHorizontal: metrics.paddingX, paddingVertical: metrics.paddingY },
        fullWidth ? styles.stretch : styles.hug,
        { backgroundColor: look.fill },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
        look.filled ? theme.shadow.press : null,
        pressed && !blocked ? (look.filled ? styles.pressedFilled : styles.pressedPlain) : null,
        blocked ? styles.blocked : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator color={look.spinner} testID="button-spinner" />
      ) : (
        <View style={styles.row}>
          {leading != null ? <View style={styles.slot}>{leading}</View> : null}
          {/* A longer translation wraps to more lines; the button grows instead of cutting it. */}
          <Text
            variant="body"
            weight="semi"
            color={look.label}
            align="center"
            style={[styles.label, { fontSize: metrics.fontSize, lineHeight: metrics.lineHeight }]}
          >
            {label}
          </Text>
          {trailing != null ? <View style={styles.slot}>{trailing}</View> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shape: { borderRadius: 14, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
  hug: { alignSelf: 'flex-start' },
  pressedFilled: { opacity: 0.92, transform: [{ translateY: 1 }] },
  pressedPlain: { opacity: 0.6 },
  blocked: { opacity: 0.45 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  label: { flexShrink: 1 },
  slot: { alignItems: 'center', justifyContent: 'center' },
});
