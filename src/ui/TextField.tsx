import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { BodySm, Label } from './Text';
import { theme } from './theme';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> {
  label?: string;
  hint?: string;
  error?: string | null;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** Only the input: the caller draws the frame around it (search pills and bars). */
  bare?: boolean;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: (e: FocusEvent) => void;
}

export function TextField({
  label,
  hint,
  error,
  style,
  containerStyle,
  bare = false,
  onFocus,
  onBlur,
  ...rest
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const hasError = typeof error === 'string' && error.length > 0;

  return (
    <View style={containerStyle}>
      {label ? (
        <Label color={theme.colors.textMuted} style={styles.label}>
          {label}
        </Label>
      ) : null}
      <View
        style={
          bare ? styles.bareFrame : [styles.frame, focused && styles.focused, hasError && styles.errored]
        }
        testID="text-field-frame"
      >
        <TextInput
          accessibilityLabel={label ?? rest.placeholder}
          placeholderTextColor={theme.colors.textDim}
          {...rest}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          style={[styles.input, bare && styles.bareInput, style]}
        />
      </View>
      {hasError ? (
        <BodySm color={theme.colors.danger} style={styles.below}>
          {error}
        </BodySm>
      ) : hint ? (
        <BodySm color={theme.colors.textDim} style={styles.below}>
          {hint}
        </BodySm>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { letterSpacing: 0.6, marginBottom: 8 },
  frame: {
    borderRadius: theme.radius.md,
    borderWidth: 1,
    paddingHorizontal: 14,
    backgroundColor: theme.colors.surfaceSunken,
    borderColor: 'transparent',
  },
  focused: { backgroundColor: theme.colors.surface, borderColor: theme.colors.primary },
  errored: { backgroundColor: theme.colors.surface, borderColor: theme.colors.danger },
  input: {
    fontFamily: theme.fonts.medium,
    fontSize: 16,
    lineHeight: 22,
    color: theme.colors.text,
    paddingVertical: 14,
  },
  below: { marginTop: 6 },
  bareFrame: { flex: 1 },
  // The frame around a bare input shows the focus; the browser's own ring would draw a second one.
  bareInput: { paddingVertical: 0, minHeight: 44, outlineWidth: 0 },
});
