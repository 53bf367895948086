import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue, withTiming } from 'react-native-reanimated';

import { Icon, type IconName } from './icons/Icon';
import { verticalScale } from './sizes';
import { useAccordion } from './useAccordion';

const TURN_MS = 200;
const GREY = 'grey';

export interface AccordionItemProps {
  /** A glyph of the app's icon set, such as "user-o". */
  icon: IconName;
  title: string;
  children?: ReactNode;
}

/** A collapsible section, closed at first; its header opens and closes it. */
export function AccordionItem({ icon, title, children }: AccordionItemProps) {
  const { height: windowHeight } = useWindowDimensions();
  const { contentRef, toggle, height, isOpen } = useAccordion();

  const turn = useDerivedValue(() => withTiming(isOpen.get() ? 90 : 0, { duration: TURN_MS }));
  const glyphTurn = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));
  const contentHeight = useAnimatedStyle(() => ({ height: height.get() }));

  return (
    <View style={styles.section}>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={toggle} style={styles.header}>
        <View style={[styles.iconBox, { width: verticalScale(25) }]}>
          <Icon name={icon} size={verticalScale(20)} color={GREY} />
        </View>
        <Text style={[styles.title, { fontSize: 0.025 * windowHeight }]}>{title}</Text>
        <Animated.View style={glyphTurn} testID="accordion-glyph">
          <Icon name="caret-right" size={0.015 * windowHeight} color={GREY} />
        </Animated.View>
      </Pressable>
      <Animated.View style={[styles.clip, contentHeight]}>
        {/* Laid out apart from the clipped height so that it can be measured while hidden. */}
        <Animated.View ref={contentRef} collapsable={false} style={styles.content}>
          {children}
        </Animated.View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%' },
  header: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingVertical: 8 },
  iconBox: { alignItems: 'center' },
  title: { flex: 1, fontWeight: '600', color: GREY, marginLeft: 8 },
  clip: { overflow: 'hidden' },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
});
