import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/** Width over height of the wordmark artwork. */
export const LOGO_ASPECT = 5.528497409326425;
export const LOGO_HEIGHTS = { sm: 22, md: 30, lg: 42 } as const;
export type LogoSize = keyof typeof LOGO_HEIGHTS;

const WORDMARK = require('../../assets/logo.png');

export interface LogoProps {
  size?: LogoSize;
  style?: StyleProp<ViewStyle>;
}

export function Logo({ size = 'md', style }: LogoProps) {
  const height = LOGO_HEIGHTS[size] ?? LOGO_HEIGHTS.md;
  return (
    <View style={[styles.row, style]}>
      <Image
        source={WORDMARK}
        accessibilityRole="image"
        accessibilityLabel="Velmira"
        resizeMode="contain"
        style={{ height, width: height * LOGO_ASPECT }}
        testID="logo"
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', alignItems: 'center' } });
