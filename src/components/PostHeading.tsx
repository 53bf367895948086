import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Post } from '../api/posts';
import { homeTexts } from '../i18n/en/home';
import { useTexts } from '../i18n/useTexts';

export interface PostHeadingProps {
  post: Post;
}

/** The top of a post, on its list entry and its details: the black title band and the picture. */
export function PostHeading({ post }: PostHeadingProps) {
  const { height } = useWindowDimensions();
  const t = useTexts(homeTexts);
  return (
    <View>
      <View style={styles.band}>
        <Text style={styles.title} role="heading">
          {post.title}
        </Text>
        {post.titleSub ? <Text style={styles.titleSub}>{post.titleSub}</Text> : null}
      </View>
      {post.imageLocation ? (
        <Image
          source={{ uri: post.imageLocation }}
          style={[styles.picture, { height: 0.35 * height }]}
          resizeMode="cover"
          accessibilityLabel={post.title ? t.pictureOf({ title: post.title }) : t.postPicture}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: '#000', paddingVertical: 10, paddingHorizontal: 12 },
  title: { color: '#fff', fontWeight: '600', textAlign: 'center', fontSize: 16 },
  titleSub: { color: '#fff', textAlign: 'center' },
  picture: { width: '100%', backgroundColor: '#e5e7eb' },
});
