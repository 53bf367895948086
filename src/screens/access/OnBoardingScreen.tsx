import type { NativeStackNavigationOptions, NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { NAYORA_LOGO_SM } from '../../assets';
import { Layout } from '../../components/Layout';
import { OnBoardingIndicator } from '../../components/OnBoardingIndicator';
import { OnBoardingItem } from '../../components/OnBoardingItem';
import { ONBOARDING_SLIDES, PRIMARY_COLOR } from '../../core/constants';
import { useUserStore } from '../../core/userStore';
import type { PublicStackParamList } from '../../navigation/routes';
import { GREY } from '../../core/theme';
import { TOUCH_TARGET } from '../../components/touchTarget';
import { onboardingTexts } from '../../i18n/en/onboarding';
import { useTexts } from '../../i18n/useTexts';

type Props = NativeStackScreenProps<PublicStackParamList, 'OnBoarding'>;
type Navigation = NativeStackNavigationProp<PublicStackParamList, 'OnBoarding'>;

/** Leaves the onboarding for good: it is not offered again, and going back does not return to it. */
function leaveOnBoarding(navigation: Navigation) {
  useUserStore.getState().setShowOnBoarding(false);
  navigation.replace('Initial');
}

function HeaderLogo() {
  const t = useTexts(onboardingTexts);
  return <Image source={NAYORA_LOGO_SM} style={styles.headerLogo} resizeMode="contain" accessibilityLabel={t.logo} />;
}

function SkipButton({ navigation }: { navigation: Navigation }) {
  const t = useTexts(onboardingTexts);
  return (
    <Pressable onPress={() => leaveOnBoarding(navigation)} accessibilityRole="button" accessibilityLabel={t.skip} style={TOUCH_TARGET}>
      <Text style={styles.skip}>{t.skip}</Text>
    </Pressable>
  );
}

/**
 * The onboarding's header, given to the navigator with the route rather than set by the screen once
 * it is drawn: the first screen of the app is then rendered once, not twice.
 */
export function onBoardingOptions({ navigation }: { navigation: Navigation }): NativeStackNavigationOptions {
  return {
    title: '',
    // The logo names the app; an empty heading would be read out as a heading with no words.
    headerTitle: () => null,
    headerShadowVisible: false,
    // Drawn as components of their own, so that they follow a change of language.
    headerLeft: () => <HeaderLogo />,
    headerRight: () => <SkipButton navigation={navigation} />,
  };
}

// A slide counts as the visible one once it fills at least half of the page, so a pixel of the
// neighbour left over after a swipe does not move the dots back.

export function OnBoardingScreen({ navigation }: Props) {
  const { width, height } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const listRef = useRef<ScrollView>(null);
  const isLastSlide = currentIndex >= ONBOARDING_SLIDES.length - 1;
  const leave = () => leaveOnBoarding(navigation);
  const t = useTexts(onboardingTexts);

  // The list calls this from its own handler, so it must keep one identity for the list's life.
  // The slide more than half in view is the current one, as the page dots show it.
  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(nativeEvent.contentOffset.x / width);
      setCurrentIndex(Math.min(Math.max(index, 0), ONBOARDING_SLIDES.length - 1));
    },
    [width],
  );

  const next = () => {
    listRef.current?.scrollTo({ x: width * Math.min(currentIndex + 1, ONBOARDING_SLIDES.length - 1), animated: true });
  };

  return (
    <Layout>
      {/* A few whole-window slides: a plain paged row, which starts lighter than a virtualised list. */}
      <ScrollView
        ref={listRef}
        // Focusable, so that the arrow keys can move the slides on as a swipe does.
        tabIndex={0}
        testID="onboarding-slides"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {ONBOARDING_SLIDES.map((item) => (
          <OnBoardingItem key={item.id} item={item} />
        ))}
      </ScrollView>
      <View style={[styles.bar, { width, height: height * 0.1 }]}>
        <OnBoardingIndicator itemsLength={ONBOARDING_SLIDES.length} currentIndex={currentIndex} />
        <Pressable
          onPress={isLastSlide ? leave : next}
          accessibilityRole="button"
          accessibilityLabel={isLastSlide ? t.getStarted : t.next}
          style={[styles.action, { width: width * 0.4, height: height * 0.07 }]}
        >
          <Text style={styles.actionLabel}>{isLastSlide ? t.getStarted : t.next}</Text>
          {isLastSlide ? null : <Icon name="arrow-right" size={18} color="#fff" style={styles.arrow} />}
        </Pressable>
      </View>
    </Layout>
  );
}

const styles = StyleSheet.create({
  headerLogo: { width: 110, height: 36 },
  skip: { color: GREY, fontSize: 18 },
  bar: { position: 'absolute', bottom: 0, left: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  action: {
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionLabel: { color: '#fff', fontWeight: 'bold', fontSize: 16 },
  arrow: { marginLeft: 8 },
});
