import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/** Browsers resize the page for their keyboard themselves, so the app sees none. */
export function useKeyboardHeight(): SharedValue<number> {
  return useSharedValue(0);
}
