import { Pressable, StyleSheet } from 'react-native';

import { BodySm, theme } from '@/ui';

export interface TextLinkProps {
  label: string;
  onPress: () => void;
  color?: string;
  underline?: boolean;
  /** Centred on its row, or at its start. */
  centred?: boolean;
  testID?: string;
}

/** A semi-bold text that acts as a button, with a touch area at least 44 points high. */
export function TextLink({
  label,
  onPress,
  color = theme.colors.textMuted,
  underline = false,
  centred = false,
  testID,
}: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.link, centred ? styles.centred : styles.start]}
      testID={testID}
    >
      <BodySm weight="semi" color={color} style={underline ? styles.underline : undefined}>
        {label}
      </BodySm>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, justifyContent: 'center', paddingHorizontal: theme.spacing.xs },
  centred: { alignSelf: 'center', paddingHorizontal: theme.spacing.md },
  start: { alignSelf: 'flex-start' },
  underline: { textDecorationLine: 'underline' },
});
