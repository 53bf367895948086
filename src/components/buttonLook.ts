import { StyleSheet, useWindowDimensions } from 'react-native';
import { MIN_TOUCH } from './touchTarget';
import { textSize } from './sizes';

/** "sm" gives the small button; any other size, or none, the regular one. */
export type ButtonSize = string;

export const BUTTON_DISABLED_BACKGROUND = '#9ca3af';

// Buttons follow the window height, so they are read on every render and follow a resize.
export function useButtonSize(size: ButtonSize | undefined) {
  const { height } = useWindowDimensions();
  const small = size === 'sm';
  return {
    // Never below the 44 points a finger needs, however short the window.
    box: { width: Math.max((small ? 0.12 : 0.3) * height, MIN_TOUCH), height: Math.max((small ? 0.05 : 0.06) * height, MIN_TOUCH) },
    label: { fontSize: textSize((small ? 0.019 : 0.025) * height) },
  };
}

export const buttonStyles = StyleSheet.create({
  button: {
    borderRadius: 12,
    marginVertical: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  disabled: { backgroundColor: BUTTON_DISABLED_BACKGROUND, opacity: 0.5 },
  label: { color: '#fff', fontWeight: 'bold' },
});
