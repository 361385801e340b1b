import { StyleSheet } from 'react-native';

import { TextField } from '@/ui';

import { clipText } from '../reviewRules';

export interface TextBoxProps {
  value: string;
  /** Gets the typed or pasted text cut to `maxLength`, so a long paste keeps its beginning. */
  onChange: (text: string) => void;
  maxLength: number;
  label: string;
  placeholder: string;
  minHeight: number;
  testID?: string;
}

/** A multi-line text box that starts at the top and holds at most `maxLength` characters. */
export function TextBox({ value, onChange, maxLength, label, placeholder, minHeight, testID }: TextBoxProps) {
  return (
    <TextField
      value={value}
      onChangeText={(text) => onChange(clipText(text, maxLength))}
      placeholder={placeholder}
      accessibilityLabel={label}
      multiline
      textAlignVertical="top"
      style={[styles.box, { minHeight }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: 14 },
});
