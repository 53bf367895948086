import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { SHADOW_LAYER } from '../assets';
import { PRIMARY_COLOR, type OnBoardingSlide } from '../core/constants';
import { GREY } from '../core/theme';
import { onboardingTexts } from '../i18n/en/onboarding';
import { useTexts } from '../i18n/useTexts';

export interface OnBoardingItemProps {
  item: OnBoardingSlide;
}

/** One onboarding slide, a whole window wide: the picture over its soft shadow, title and text. */
export function OnBoardingItem({ item }: OnBoardingItemProps) {
  const { width, height } = useWindowDimensions();
  const side = height * 0.4;
  const t = useTexts(onboardingTexts);
  return (
    <View style={[styles.container, { width }]}>
      <View style={{ width: side, height: side }}>
        <Image source={SHADOW_LAYER} style={[styles.picture, styles.shadow, { width: side, height: side }]} />
        <Image
          source={item.image}
          style={[styles.picture, { width: side, height: side }]}
          accessibilityIgnoresInvertColors
          accessible={false}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{t[`${item.name}Title`]}</Text>
        <Text style={styles.description}>{t[`${item.name}Description`]}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', top: 0, left: 0, borderRadius: 16 },
  shadow: { top: 10, left: 10, opacity: 0.5 },
  texts: { marginTop: 32, paddingHorizontal: 32 },
  title: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 24, textAlign: 'center', marginBottom: 12 },
  description: { color: GREY, fontSize: 15, textAlign: 'center', lineHeight: 22 },
});
