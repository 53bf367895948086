import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

const FADE_MS = 100;
// On the phone the fade runs on the display side; react-native-web has no native driver.
const NATIVE_DRIVER = Platform.OS !== 'web';

export interface FadeInViewProps {
  children?: ReactNode;
}

/** Fades its screen's content in whenever the screen gains focus, and out when it loses it. */
export function FadeInView({ children }: FadeInViewProps) {
  const opacity = useState(() => new Animated.Value(0))[0];

  useFocusEffect(
    useCallback(() => {
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
      return () => {
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }).start();
      };
    }, [opacity]),
  );

  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
