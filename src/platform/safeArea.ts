import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The insets the platform knew at launch, so the first frame lays out without a measuring pass. */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
