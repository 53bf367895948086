import { StyleSheet, View, type ViewStyle } from 'react-native';

import { FADE_IN_MS, FIRST_FRAME_OPACITY, type WindowFadeIn } from './windowFadeIn.types';

// A style sheet animation, which starts as the window's content is put on the page and needs no
// script on the frames after; the browser has no native driver for an animated value.
const fadeIn = {
  animationKeyframes: [{ '0%': { opacity: FIRST_FRAME_OPACITY }, '100%': { opacity: 1 } }],
  animationDuration: `${FADE_IN_MS}ms`,
  animationTimingFunction: 'ease-out',
} as ViewStyle; // react-native-web's keyframe styles, which React Native's types do not know

export const WindowFadeInView = (({ children }) => <View style={styles.fill}>{children}</View>) satisfies WindowFadeIn;

const styles = StyleSheet.create({
  fill: { flex: 1, ...fadeIn },
});
