import { useCallback } from 'react';
import { useAnimatedStyle, useSharedValue, withSequence, withSpring } from 'react-native-reanimated';

/** The spring of one leg of a bounce. */
export interface BounceLeg {
  damping: number;
  stiffness?: number;
  mass?: number;
}

// The springs' default rest test waits until almost no energy is left, which holds the shape at
// its peak for over a second before the way back starts; a bounce reads as one quick movement,
// so each leg ends sooner.
const SETTLED = 1e-2;

/**
 * A press bounce: `bounce()` springs the scale to `peak` and back to 1; `style` goes on the view
 * that scales. Pass the legs as constants: a new object each render makes a new `bounce`.
 */
export function useBounce(peak: number, up: BounceLeg, back: BounceLeg) {
  const scale = useSharedValue(1);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const bounce = useCallback(() => {
    scale.set(
      withSequence(
        withSpring(peak, { ...up, energyThreshold: SETTLED }),
        withSpring(1, { ...back, energyThreshold: SETTLED }),
      ),
    );
  }, [scale, peak, up, back]);
  return { style, bounce };
}
