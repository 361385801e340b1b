import { CaretDown } from 'phosphor-react-native/src/icons/CaretDown';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Body, theme } from '@/ui';

export interface PickerFieldProps {
  onPress: () => void;
  accessibilityLabel: string;
  /** The chosen value's text, or null to show the placeholder. */
  text: string | null;
  placeholder: string;
  leading?: ReactNode;
  /** Drawn on the right in place of the caret. */
  trailing?: ReactNode;
  testID?: string;
}

const c = theme.colors;

/** The closed form of a picker: a bordered row with the value, or the placeholder, and a caret. */
export function PickerField({
  onPress,
  accessibilityLabel,
  text,
  placeholder,
  leading,
  trailing,
  testID,
}: PickerFieldProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.field, pressed && styles.pressed]}
      testID={testID}
    >
      {leading != null ? <View>{leading}</View> : null}
      <Body color={text === null ? c.textMuted : c.text} style={styles.text} numberOfLines={1}>
        {text ?? placeholder}
      </Body>
      {trailing ?? <CaretDown size={18} weight="bold" color={c.textMuted} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: theme.spacing.md,
    minHeight: 52,
    paddingHorizontal: theme.spacing.lg,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: theme.radius.md,
    backgroundColor: c.surface,
  },
  pressed: { backgroundColor: c.surfaceSunken },
  text: { flex: 1 },
});
