import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

/** The handle of the input (focus, blur). */
export type HiddenInputHandle = TextInput;

export interface HiddenInputProps extends Omit<TextInputProps, 'style'> {
  ref?: Ref<TextInput>;
}

/**
 * A text input that draws nothing of its own: its text and caret are invisible and it is nearly
 * transparent, so it can lie over a view that draws what was typed (the boxes of a code).
 */
export function HiddenInput({ ref, ...rest }: HiddenInputProps) {
  return <TextInput ref={ref} caretHidden {...rest} style={styles.input} />;
}

const styles = StyleSheet.create({
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0.02,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
  },
});
