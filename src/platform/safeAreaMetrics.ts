import { initialWindowMetrics } from 'react-native-safe-area-context';

import type { InitialSafeAreaMetrics } from './safeAreaMetrics.types';

// The native side hands over the insets with the app's start.
export const initialSafeAreaMetrics = (() => initialWindowMetrics) satisfies InitialSafeAreaMetrics;
