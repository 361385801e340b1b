import { useCallback, useRef, type ReactNode } from 'react';
import {
  Dimensions,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useKeyboardHeight } from '@/platform/keyboard';

import { keyboardPadding } from './keyboardPadding';

export interface KeyboardAvoiderProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Subtract the bottom safe-area inset, which the enclosing frame already keeps free. */
  consumeBottomInset?: boolean;
}

export function KeyboardAvoider({ children, style, consumeBottomInset = true }: KeyboardAvoiderProps) {
  const ref = useRef<View>(null);
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const boxHeight = useSharedValue(0);
  const fullHeight = useSharedValue(0);
  const bottomGap = useSharedValue(0);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      const h = e.nativeEvent.layout.height;
      boxHeight.set(h);
      if (h > fullHeight.get()) fullHeight.set(h);
      ref.current?.measureInWindow((_x, y, _w, height) => {
        if (!Number.isFinite(y) || !Number.isFinite(height)) return;
        bottomGap.set(Math.max(Dimensions.get('window').height - (y + height), 0));
      });
    },
    [boxHeight, fullHeight, bottomGap],
  );

  const bottomInset = insets.bottom;
  const padded = useAnimatedStyle(() => ({
    paddingBottom: keyboardPadding({
      keyboardHeight: keyboardHeight.value,
      boxHeight: boxHeight.value,
      fullHeight: fullHeight.value,
      bottomGap: bottomGap.value,
      bottomInset,
      consumeBottomInset,
    }),
  }));

  return (
    <Animated.View ref={ref} onLayout={onLayout} style={[styles.fill, style, padded]}>
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
