import { StyleSheet, View } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { onboardingTexts } from '../i18n/en/onboarding';
import { useTexts } from '../i18n/useTexts';

export interface OnBoardingIndicatorProps {
  itemsLength: number;
  currentIndex: number;
}

/** The page dots of the onboarding: the current slide's pill is blue, the others faded grey. */
export function OnBoardingIndicator({ itemsLength, currentIndex }: OnBoardingIndicatorProps) {
  const t = useTexts(onboardingTexts);
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t.slideOf({ current: currentIndex + 1, total: itemsLength })}
    >
      {Array.from({ length: itemsLength }, (_, index) => (
        <View
          key={index}
          testID={index === currentIndex ? 'onboarding-dot-current' : 'onboarding-dot'}
          style={[styles.pill, index === currentIndex ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { width: 30, height: 10, borderRadius: 5, marginHorizontal: 8 },
  current: { backgroundColor: PRIMARY_COLOR, opacity: 1 },
  other: { backgroundColor: 'grey', opacity: 0.5 },
});
