import type { ViewStyle } from 'react-native';

/** The smallest side a control may have, in points, so that a finger finds it. */
export const MIN_TOUCH = 44;

/**
 * Gives a control whose look is smaller (a text link, a glyph) a touch area of 44 × 44 points
 * around it, without moving its text.
 */
export const TOUCH_TARGET: ViewStyle = { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, justifyContent: 'center' };
