import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import type { FeaturedPost } from '../api/posts';
import type { ProtectedStackParamList } from '../navigation/routes';
import { verticalScale } from './sizes';

export interface FeaturedCarouselProps {
  data: FeaturedPost[];
}

const STRIP_HEIGHT = verticalScale(100);

/** The strip of featured posts; an item opens that post's details under its own category. */
export function FeaturedCarousel({ data }: FeaturedCarouselProps) {
  const { width } = useWindowDimensions();
  const navigation = useNavigation<NavigationProp<ProtectedStackParamList>>();

  return (
    <Carousel
      testID="featured-carousel"
      data={data}
      keyExtractor={(post) => String(post.id)}
      style={{ width, height: STRIP_HEIGHT }}
      loop
      autoplay
      autoplayInterval={3000}
      snapMode="page"
      layout={{ type: 'parallax', scale: 0.95, offset: 50 }}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title ? `Open ${item.title}` : 'Open featured post'}
          onPress={() => navigation.navigate('HomeTab', { screen: 'PostItem', params: { id: item.id, category: item.category } })}
          style={styles.item}
        >
          <Image source={item.imageLocation ? { uri: item.imageLocation } : undefined} style={styles.picture} resizeMode="cover" />
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, marginHorizontal: 20 },
  picture: { height: STRIP_HEIGHT, width: '100%', borderRadius: 8, backgroundColor: '#e5e7eb' },
});
