import type { ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { GREY } from '../core/theme';
import { Icon, type IconName } from './icons/Icon';
import { textSize, verticalScale } from './sizes';
import { useAccordion } from './useAccordion';

export interface AccordionItemProps {
  /** A glyph of the app's icon set, such as "user-o". */
  icon: IconName;
  title: string;
  children?: ReactNode;
}

/** A collapsible section, closed at first; its header opens and closes it. */
export function AccordionItem({ icon, title, children }: AccordionItemProps) {
  const { height: windowHeight } = useWindowDimensions();
  const { onContentLayout, toggle, height, turn, isOpen } = useAccordion();
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });

  return (
    <View style={styles.section}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: isOpen }}
        onPress={toggle}
        style={styles.header}
      >
        <View style={[styles.iconBox, { width: verticalScale(25) }]}>
          <Icon name={icon} size={verticalScale(20)} color={GREY} />
        </View>
        <Text style={[styles.title, { fontSize: textSize(0.025 * windowHeight) }]}>{title}</Text>
        <Animated.View style={{ transform: [{ rotate }] }} testID="accordion-glyph">
          <Icon name="caret-right" size={0.015 * windowHeight} color={GREY} />
        </Animated.View>
      </Pressable>
      {/* A closed section is out of reach of screen readers and the Tab key, as it is out of sight. */}
      <Animated.View
        style={[styles.clip, { height }]}
        aria-hidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
      >
        {/* Laid out apart from the clipped height so that it can be measured while hidden. */}
        <View onLayout={onContentLayout} style={styles.content}>
          {children}
        </View>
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
