import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { NAYORA_LOGO_SM } from '../../assets';
import { Layout } from '../../components/Layout';
import { OnBoardingIndicator } from '../../components/OnBoardingIndicator';
import { OnBoardingItem } from '../../components/OnBoardingItem';
import { ONBOARDING_SLIDES, PRIMARY_COLOR, type OnBoardingSlide } from '../../core/constants';
import { useUserStore } from '../../core/userStore';
import type { PublicStackParamList } from '../../navigation/routes';
import { GREY } from '../../core/theme';
import { TOUCH_TARGET } from '../../components/touchTarget';

type Props = NativeStackScreenProps<PublicStackParamList, 'OnBoarding'>;

// A slide counts as the visible one once it fills at least half of the page, so a pixel of the
// neighbour left over after a swipe does not move the dots back.
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export function OnBoardingScreen({ navigation }: Props) {
  const { width, height } = useWindowDimensions();
  const [currentIndex, setCurrentIndex] = useState(0);
  const listRef = useRef<FlatList<OnBoardingSlide>>(null);
  const setShowOnBoarding = useUserStore((state) => state.setShowOnBoarding);
  const isLastSlide = currentIndex >= ONBOARDING_SLIDES.length - 1;

  const leave = useCallback(() => {
    setShowOnBoarding(false);
    navigation.replace('Initial');
  }, [navigation, setShowOnBoarding]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      // The logo names the app; an empty heading would be read out as a heading with no words.
      headerTitle: () => null,
      headerShadowVisible: false,
      headerLeft: () => <Image source={NAYORA_LOGO_SM} style={styles.headerLogo} resizeMode="contain" accessibilityLabel="NAYORA" />,
      headerRight: () => (
        <Pressable onPress={leave} accessibilityRole="button" accessibilityLabel="Skip" style={TOUCH_TARGET}>
          <Text style={styles.skip}>Skip</Text>
        </Pressable>
      ),
    });
  }, [navigation, leave]);

  // The list calls this from its own handler, so it must keep one identity for the list's life.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<OnBoardingSlide>[] }) => {
    const first = viewableItems[0];
    if (first && typeof first.index === 'number') setCurrentIndex(first.index);
  }, []);

  const next = () => {
    listRef.current?.scrollToIndex({ index: Math.min(currentIndex + 1, ONBOARDING_SLIDES.length - 1) });
  };

  return (
    <Layout>
      <FlatList
        ref={listRef}
        testID="onboarding-slides"
        // Focusable, so that the arrow keys can move the slides on as a swipe does.
        tabIndex={0}
        data={ONBOARDING_SLIDES}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <OnBoardingItem item={item} />}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
      />
      <View style={[styles.bar, { width, height: height * 0.1 }]}>
        <OnBoardingIndicator itemsLength={ONBOARDING_SLIDES.length} currentIndex={currentIndex} />
        <Pressable
          onPress={isLastSlide ? leave : next}
          accessibilityRole="button"
          accessibilityLabel={isLastSlide ? 'Get Started' : 'Next'}
          style={[styles.action, { width: width * 0.4, height: height * 0.07 }]}
        >
          <Text style={styles.actionLabel}>{isLastSlide ? 'Get Started' : 'Next'}</Text>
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
