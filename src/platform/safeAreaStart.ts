import { Dimensions } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area at start. Without it the provider draws nothing until it has measured, one pass later. The phone
 * knows it at once; a browser does not, so the start assumes no insets and the provider corrects them once measured.
 */
export function firstSafeAreaMetrics(known: Metrics | null = initialWindowMetrics): Metrics {
  if (known) return known;
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}
