/*
 * Draws an icon, a title and a "details" pill as one card, sized from the window. The pill is a
 * plain view without a handler of its own, so a tap on it counts as a tap on the card.
 */
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { homeTexts } from '../i18n/en/home';
import { useTexts } from '../i18n/useTexts';

export interface HomeMenuItemProps {
  title: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/** One service card of the home screen; the whole tile is the press target. */
export function HomeMenuItem({ title, icon, onPress }: HomeMenuItemProps) {
  // All measures, widths included, follow the window's height, and the hook renders again when it
  // changes. At a height of 800 the tile is 152 by 160, the icon 64 square and the pill 96 by 32.
  const { height } = useWindowDimensions();
  const t = useTexts(homeTexts);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [styles.tile, { width: 0.19 * height, height: 0.2 * height }, pressed && styles.pressed]}
    >
      <Image source={icon} style={{ width: 0.08 * height, height: 0.08 * height }} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      <View style={[styles.pill, { width: 0.12 * height, height: 0.04 * height }]}>
        <Text style={styles.pillText}>{t.details}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Margins, padding and the pill's font size stay fixed whatever the window. Android draws the
 * shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  tile: {
    alignItems: 'center',
    justifyContent: 'space-evenly',
    margin: 8,
    padding: 8,
    borderRadius: 12,
    backgroundColor: '#f3f4f6',
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.6 },
  title: { color: PRIMARY_COLOR, fontWeight: '600', textAlign: 'center' },
  pill: { borderRadius: 999, backgroundColor: PRIMARY_COLOR, alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#fff', fontSize: 12 },
});
