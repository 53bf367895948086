import type { InitialSafeAreaMetrics } from './safeAreaMetrics.types';

// A page knows its insets only after a first layout; starting from none draws the first screen at
// once, and a device with a notch corrects them a moment later.
export const initialSafeAreaMetrics = (() => ({
  frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
})) satisfies InitialSafeAreaMetrics;
