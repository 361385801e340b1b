import { useAnimatedKeyboard, type SharedValue } from 'react-native-reanimated';

/**
 * The on-screen keyboard's height, updated on the UI thread frame by frame while it moves.
 * The bars count as translucent so the height is measured against the full window.
 */
export function useKeyboardHeight(): SharedValue<number> {
  return useAnimatedKeyboard({ isStatusBarTranslucentAndroid: true, isNavigationBarTranslucentAndroid: true })
    .height;
}
