import { createElement, Fragment } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { FLAG_BOX, FLAG_PLACEHOLDER, flagShapes } from './flagArt';

export interface FlagProps {
  iso2: string;
  size?: number;
  rounded?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Flags keep a 4:3 box; `size` is the width, like a flag glyph of that font size. */
export function flagDimensions(size: number): { width: number; height: number } {
  return { width: size, height: (size * FLAG_BOX.height) / FLAG_BOX.width };
}

function FlagImage({ code, size }: { code: string; size: number }) {
  const shapes = flagShapes(code);
  const { width, height } = flagDimensions(size);
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${FLAG_BOX.width} ${FLAG_BOX.height}`}
      testID={shapes ? `flag-${code}` : 'flag-placeholder'}
    >
      {createElement(Fragment, null, ...(shapes ?? FLAG_PLACEHOLDER))}
      {/* A faint edge keeps white flags visible on white cards. */}
      <Rect
        x={0.25}
        y={0.25}
        width={FLAG_BOX.width - 0.5}
        height={FLAG_BOX.height - 0.5}
        fill="none"
        stroke="rgba(15,23,42,0.12)"
        strokeWidth={0.5}
      />
    </Svg>
  );
}

export function Flag({ iso2, size = 20, rounded = true, style }: FlagProps) {
  const code = typeof iso2 === 'string' ? iso2.toLowerCase() : '';
  return (
    <View style={[styles.box, rounded && styles.rounded, style]}>
      <FlagImage code={code} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 4, overflow: 'hidden' },
});
