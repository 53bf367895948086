import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

const FADE_MS = 100;

export interface FadeInViewProps {
  children?: ReactNode;
}

/** Fades its screen's content in whenever the screen gains focus, and out when it loses it. */
export function FadeInView({ children }: FadeInViewProps) {
  const opacity = useSharedValue(0);

  useFocusEffect(
    useCallback(() => {
      opacity.set(withTiming(1, { duration: FADE_MS }));
      return () => {
        opacity.set(withTiming(0, { duration: FADE_MS }));
      };
    }, [opacity]),
  );

  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));

  return <Animated.View style={[styles.fill, fade]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
