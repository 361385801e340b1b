import { WarningCircle } from 'phosphor-react-native/src/icons/WarningCircle';
import { StyleSheet, View } from 'react-native';

import { BodySm, theme } from '@/ui';

/** A small warning icon and the text, in the danger colour. */
export function ErrorLine({ text, centered = false }: { text: string; centered?: boolean }) {
  return (
    <View
      style={[styles.line, centered && styles.centered]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="error-line"
    >
      <WarningCircle size={16} weight="fill" color={theme.colors.danger} />
      <BodySm color={theme.colors.danger} style={styles.text}>
        {text}
      </BodySm>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  centered: { justifyContent: 'center' },
  text: { flexShrink: 1 },
});
