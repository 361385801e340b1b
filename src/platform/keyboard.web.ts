import { useSharedValue, type SharedValue } from 'react-native-reanimated';

/** Browsers resize the page for their keyboard themselves, so the app sees none. */
export function useKeyboardHeight(): SharedValue<number> {
  return useSharedValue(0);
}

// The web build takes this file for ./keyboard: the same exports, typed alike.
void ({ useKeyboardHeight } satisfies typeof import('./keyboard'));
