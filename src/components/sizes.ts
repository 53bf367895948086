import { Dimensions } from 'react-native';

// Sizes are scaled from a base screen of 350 by 680 points, measured once at load: a later
// rotation or window change does not change them.
const BASE_SHORT_SIDE = 350;
const BASE_LONG_SIDE = 680;

/**
 * The smallest text the app draws, and the smallest tab label. Sizes that follow the window would
 * otherwise shrink below what older residents can read on a short phone (a 640-point window gives
 * 9-point tab labels); above the floor they keep their proportions.
 */
export const MIN_TEXT_SIZE = 12;
export const MIN_TAB_LABEL_SIZE = 11;

/** A font size worked out from the window, never below the readable floor. */
export function textSize(size: number, floor: number = MIN_TEXT_SIZE): number {
  return Math.max(floor, size);
}

export interface SizeFunctions {
  scale: (size: number) => number;
  verticalScale: (size: number) => number;
  moderateScale: (size: number, factor?: number) => number;
  moderateVerticalScale: (size: number, factor?: number) => number;
}

export function createSizeFunctions(width: number, height: number): SizeFunctions {
  const shortSide = Math.min(width, height);
  const longSide = Math.max(width, height);
  const scale = (size: number) => (shortSide / BASE_SHORT_SIDE) * size;
  const verticalScale = (size: number) => (longSide / BASE_LONG_SIDE) * size;
  return {
    scale,
    verticalScale,
    moderateScale: (size, factor = 0.5) => size + (scale(size) - size) * factor,
    moderateVerticalScale: (size, factor = 0.5) => size + (verticalScale(size) - size) * factor,
  };
}

const window = Dimensions.get('window');

export const { scale, verticalScale, moderateScale, moderateVerticalScale } = createSizeFunctions(
  window.width,
  window.height,
);
