import type { Metrics } from 'react-native-safe-area-context';

/**
 * The browser reports no insets before a layout pass; starting from none draws the tree in the
 * first frame, and the provider still applies the measured insets once it has them.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof window === 'undefined') return null;
  return {
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  };
}

// The web build takes this file for ./safeArea: the same exports, typed alike.
void ({ initialSafeAreaMetrics } satisfies typeof import('./safeArea'));
