import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { Text } from './Text';
import { theme } from './theme';

/**
 * A pressable chip is a toggle button: in a browser its state is `aria-pressed`, the one a button
 * may carry (a selected state is for tabs, options and rows). The native types lack the
 * attribute; the web renderer passes it through.
 */
const webPressed = (pressed: boolean): Record<string, boolean> => ({ 'aria-pressed': pressed });

export type ChipTone = 'neutral' | 'primary' | 'success' | 'warning' | 'danger';
export type ChipSize = 'sm' | 'md';

export interface ChipProps extends ViewProps {
  label: string;
  tone?: ChipTone;
  size?: ChipSize;
  selected?: boolean;
  leading?: ReactNode;
  onPress?: () => void;
}

const c = theme.colors;

/** Fill and label colour per tone: [not selected, selected]. */
export const CHIP_COLORS: Record<
  ChipTone,
  [{ fill: string; label: string }, { fill: string; label: string }]
> = {
  neutral: [
    { fill: c.surfaceSunken, label: c.textMuted },
    { fill: c.text, label: c.textOnDark },
  ],
  primary: [
    { fill: c.primarySoft, label: c.primary },
    { fill: c.primary, label: c.textOnDark },
  ],
  success: [
    { fill: c.successSoft, label: c.success },
    { fill: c.success, label: c.textOnDark },
  ],
  warning: [
    { fill: c.warningSoft, label: c.warning },
    { fill: c.warning, label: c.textOnDark },
  ],
  danger: [
    { fill: c.dangerSoft, label: c.danger },
    { fill: c.danger, label: c.textOnDark },
  ],
};

export function Chip({
  label,
  tone = 'neutral',
  size = 'md',
  selected = false,
  leading,
  onPress,
  style,
  ...rest
}: ChipProps) {
  const look = (CHIP_COLORS[tone] ?? CHIP_COLORS.neutral)[selected ? 1 : 0];
  const content = (
    <>
      {leading != null ? <View style={styles.leading}>{leading}</View> : null}
      <Text variant={size === 'sm' ? 'caption' : 'bodySm'} weight="semi" color={look.label}>
        {label}
      </Text>
    </>
  );

  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ selected }}
        {...(Platform.OS === 'web' ? webPressed(selected) : null)}
        {...rest}
        onPress={onPress}
        style={[styles.chip, styles.pressable, { backgroundColor: look.fill }, style]}
      >
        {content}
      </Pressable>
    );
  }
  return (
    <View
      {...rest}
      style={[
        styles.chip,
        size === 'sm' ? styles.plainSm : styles.plainMd,
        { backgroundColor: look.fill },
        style,
      ]}
    >
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderRadius: theme.radius.pill,
  },
  pressable: { minHeight: 44, paddingVertical: 12, paddingHorizontal: 16 },
  plainMd: { paddingVertical: 7, paddingHorizontal: 12 },
  plainSm: { paddingVertical: 4, paddingHorizontal: 10 },
  leading: { marginRight: 6 },
});
