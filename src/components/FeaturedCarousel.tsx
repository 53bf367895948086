import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View, useWindowDimensions, type GestureResponderEvent } from 'react-native';

import type { FeaturedPost } from '../api/posts';
import { homeTexts } from '../i18n/en/home';
import { useTexts } from '../i18n/useTexts';
import type { ProtectedStackParamList } from '../navigation/routes';
import { verticalScale } from './sizes';

export interface FeaturedCarouselProps {
  data: FeaturedPost[];
}

const STRIP_HEIGHT = verticalScale(100);
const AUTOPLAY_MS = 3000;
const PAGE_MS = 500;
/** The neighbours at the sides are drawn smaller and moved this far in, so that their edges show. */
const SIDE_SCALE = 0.95;
const SIDE_OFFSET = 50;
// A drag shorter than this is a press on the picture.
const DRAG_SLOP = 8;
const NATIVE_DRIVER = Platform.OS !== 'web';

/**
 * The strip of featured posts: it loops, snaps to whole items, moves on by itself every three
 * seconds, and can be swiped. An item opens that post's details under its own category.
 *
 * One animated number, the page position, places every item: an item's distance from the middle
 * is that position taken round the loop, so the strip never runs out of items on either side.
 */
export function FeaturedCarousel({ data }: FeaturedCarouselProps) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ProtectedStackParamList>>();
  const t = useTexts(homeTexts);
  const count = data.length;
  const position = useState(() => new Animated.Value(0))[0];
  const page = useRef(0);
  const [current, setCurrent] = useState(0);
  const dragging = useRef(false);

  const goTo = useCallback(
    (target: number) => {
      page.current = target;
      setCurrent(((target % count) + count) % count);
      Animated.timing(position, { toValue: target, duration: PAGE_MS, useNativeDriver: NATIVE_DRIVER }).start();
    },
    [count, position],
  );

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (!dragging.current) goTo(page.current + 1);
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
  }, [count, goTo]);

  // A horizontal drag takes over from the pressed picture; a shorter touch stays a press.
  const touchStart = useRef({ x: 0, y: 0 });
  const onTouchBegin = (event: GestureResponderEvent) => {
    touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    return false;
  };
  const dragDistance = (event: GestureResponderEvent) => event.nativeEvent.pageX - touchStart.current.x;
  const isDrag = (event: GestureResponderEvent) => {
    const dx = Math.abs(dragDistance(event));
    return count > 1 && dx > DRAG_SLOP && dx > Math.abs(event.nativeEvent.pageY - touchStart.current.y);
  };
  const onDragStart = () => {
    dragging.current = true;
    position.stopAnimation();
  };
  const onDragMove = (event: GestureResponderEvent) => position.setValue(page.current - dragDistance(event) / width);
  const onDragEnd = (event: GestureResponderEvent) => {
    dragging.current = false;
    const dx = dragDistance(event);
    goTo(Math.abs(dx) > width / 5 ? page.current + (dx < 0 ? 1 : -1) : page.current);
  };
  const onDragCancel = () => {
    dragging.current = false;
    goTo(page.current);
  };

  return (
    <View
      testID="featured-carousel"
      style={[styles.strip, { width }]}
      onStartShouldSetResponderCapture={onTouchBegin}
      onMoveShouldSetResponderCapture={isDrag}
      onResponderGrant={onDragStart}
      onResponderMove={onDragMove}
      onResponderRelease={onDragEnd}
      onResponderTerminate={onDragCancel}
    >
      {data.map((item, index) => {
        // Distance of this item from the middle, in items, within [-count/2, count/2).
        const distance = Animated.subtract(Animated.modulo(Animated.add(position, count * 1000 - index + count / 2), count), count / 2);
        const translateX = distance.interpolate({
          inputRange: [-1, 0, 1],
          outputRange: [width - SIDE_OFFSET, 0, -(width - SIDE_OFFSET)],
        });
        const scale = distance.interpolate({ inputRange: [-1, 0, 1], outputRange: [SIDE_SCALE, 1, SIDE_SCALE], extrapolate: 'clamp' });
        const centred = index === current;
        return (
          <Animated.View
            key={item.id}
            style={[styles.item, { width, transform: [{ translateX }, { scale }] }]}
            // Only the post in the middle is offered to screen readers and the keyboard.
            accessibilityElementsHidden={!centred}
            importantForAccessibility={centred ? 'auto' : 'no-hide-descendants'}
          >
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.title ? t.openPost({ title: item.title }) : t.openFeaturedPost}
              focusable={centred}
              onPress={() => navigation.navigate('HomeTab', { screen: 'PostItem', params: { id: item.id, category: item.category } })}
              style={styles.press}
            >
              <Image source={item.imageLocation ? { uri: item.imageLocation } : undefined} style={styles.picture} resizeMode="cover" />
            </Pressable>
          </Animated.View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, overflow: 'hidden' },
  item: { position: 'absolute', top: 0, left: 0, height: STRIP_HEIGHT },
  press: { flex: 1, marginHorizontal: 20 },
  picture: { height: STRIP_HEIGHT, width: '100%', borderRadius: 8, backgroundColor: '#e5e7eb' },
});
