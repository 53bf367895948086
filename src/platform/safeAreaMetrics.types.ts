import type { Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and safe-area insets as known when the app starts, so that the screens are
 * drawn at once instead of after a first measurement; null when they are not known yet.
 */
export type InitialSafeAreaMetrics = () => Metrics | null;
