import type { ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { theme } from '@/ui';

export interface BottomBarProps {
  children: ReactNode;
  /** Fixed over the bottom of the content, clear of the bottom inset; else in the flow under it. */
  floating?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  testID?: string;
}

/** A bar on the surface colour that casts a light shadow upwards over the content above it. */
export function BottomBar({ children, floating = false, style, onLayout, testID }: BottomBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        floating && [styles.floating, { paddingBottom: Math.max(insets.bottom, 16) }],
        style,
      ]}
      onLayout={onLayout}
      testID={testID}
    >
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
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: -6 },
    shadowRadius: 16,
    elevation: 12,
  },
  floating: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
