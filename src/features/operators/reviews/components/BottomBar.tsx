import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/ui';

/** A bar on the surface colour with a light shadow cast upwards, above the content under it. */
export function BottomBar({
  children,
  style,
  onLayout,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
}) {
  return (
    <View style={[styles.bar, style]} onLayout={onLayout} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: theme.colors.surface,
    paddingTop: theme.spacing.lg,
    paddingHorizontal: theme.spacing.gutter,
    shadowColor: '#0F172A',
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: -4 },
    shadowRadius: 12,
    elevation: 8,
  },
});
