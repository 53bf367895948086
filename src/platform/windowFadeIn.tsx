import { useLayoutEffect, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { FADE_IN_MS, FIRST_FRAME_OPACITY, type WindowFadeIn } from './windowFadeIn.types';

// The fade runs on the display side, so the window's coming costs the JavaScript thread nothing.
export const WindowFadeInView = (({ visible, children }) => {
  const [opacity] = useState(() => new Animated.Value(FIRST_FRAME_OPACITY));
  useLayoutEffect(() => {
    if (!visible) return undefined;
    const fadeIn = Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true });
    fadeIn.start();
    return () => {
      fadeIn.stop();
      // Ready for the next opening, set while the window goes rather than as it comes.
      opacity.setValue(FIRST_FRAME_OPACITY);
    };
  }, [visible, opacity]);
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}) satisfies WindowFadeIn;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
