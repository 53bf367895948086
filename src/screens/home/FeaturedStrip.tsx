import { StyleSheet, View } from 'react-native';

import type { FeaturedPost } from '../../api/posts';
import type { ServiceQueryResult } from '../../api/query';
import { FeaturedCarousel } from '../../components/FeaturedCarousel';
import { ReadFailure } from '../../components/ReadFailure';
import { verticalScale } from '../../components/sizes';

/**
 * The featured posts of the home screen. A failed read leaves the strip it had; with nothing to
 * show, the failure line takes its place, so the strip never just vanishes.
 */
export function FeaturedStrip({ read }: { read: ServiceQueryResult<FeaturedPost[]> }) {
  const posts = read.data ?? [];
  if (posts.length > 0) {
    return (
      <View style={styles.strip}>
        <FeaturedCarousel data={posts} />
      </View>
    );
  }
  return <ReadFailure reads={[read]} />;
}

const styles = StyleSheet.create({
  strip: { height: verticalScale(100), marginTop: 16 },
});
