import { useState, type ReactNode, type Ref } from 'react';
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

/** The input a `TextField` draws, for callers that focus it. */
export type TextFieldInput = TextInput;

export interface TextFieldProps extends Omit<TextInputProps, 'style' | 'onFocus' | 'onBlur'> {
  label?: string;
  hint?: string;
  error?: string | null;
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /** The outlined frame around the input (its look while neither focused nor in error). */
  frameStyle?: StyleProp<ViewStyle>;
  /** Drawn inside the frame before and after the input (a dial-code button, a clear button). */
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Only the input: the caller draws the frame around it (search pills and bars). */
  bare?: boolean;
  onFocus?: (e: FocusEvent) => void;
  onBlur?: (e: FocusEvent) => void;
  ref?: Ref<TextInput>;
}

export function TextField({
  label,
  hint,
  error,
  style,
  containerStyle,
  frameStyle,
  leading,
  trailing,
  bare = false,
  onFocus,
  onBlur,
  ref,
  ...rest
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  const hasError = typeof error === 'string' && error.length > 0;
  const adorned = leading != null || trailing != null;

  return (
    <View style={containerStyle}>
      {label ? (
        <Label color={theme.colors.textMuted} style={styles.label}>
          {label}
        </Label>
      ) : null}
      <View
        style={
          bare
            ? styles.bareFrame
            : [
                styles.frame,
                adorned && styles.row,
                frameStyle,
                focused && styles.focused,
                hasError && styles.errored,
              ]
        }
        testID="text-field-frame"
      >
        {leading}
        <TextInput
          ref={ref}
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
          style={[styles.input, adorned && styles.grow, bare && styles.bareInput, style]}
        />
        {trailing}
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
  row: { flexDirection: 'row', alignItems: 'center', gap: theme.spacing.sm },
  grow: { flex: 1, minWidth: 0 },
  input: {
    fontFamily: theme.fonts.medium,
    fontSize: 16,
    lineHeight: 22,
    color: theme.colors.text,
    paddingVertical: 14,
    // The frame shows the focus; a browser's own focus ring would draw a second one inside it.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  below: { marginTop: 6 },
  bareFrame: { flex: 1 },
  // The frame around a bare input shows the focus; the browser's own ring would draw a second one.
  bareInput: { paddingVertical: 0, minHeight: 44, outlineWidth: 0 },
});
