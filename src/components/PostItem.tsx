import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { Post } from '../api/posts';
import { relativeTime } from '../core/relativeTime';
import { homeTexts } from '../i18n/en/home';
import { useTexts } from '../i18n/useTexts';
import type { HomeTabParamList } from '../navigation/routes';
import { PostHeading } from './PostHeading';
import { PrimaryButton } from './PrimaryButton';

export interface PostItemProps {
  post: Post;
  /** The category of the list the entry is on; the details are read under it. */
  category: string;
}

const MUTED_TEXT = '#595959';

/** One entry of a list of posts, with "See More" to its details. */
export function PostItem({ post, category }: PostItemProps) {
  const navigation = useNavigation<NavigationProp<HomeTabParamList>>();
  // Also draws the post's age again in a newly chosen language.
  const t = useTexts(homeTexts);
  return (
    <View style={styles.entry}>
      <PostHeading post={post} />
      <Text style={styles.detailsMin}>{post.detailsMin}</Text>
      <Text style={styles.age}>{relativeTime(post.dateCreated)}</Text>
      <View style={styles.centre}>
        <PrimaryButton label={t.seeMore} size="sm" onPress={() => navigation.navigate('PostItem', { id: post.id, category })} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginBottom: 16, backgroundColor: '#fff' },
  detailsMin: { fontWeight: 'bold', color: MUTED_TEXT, textAlign: 'center', marginTop: 8, paddingHorizontal: 12 },
  age: { color: MUTED_TEXT, textAlign: 'center', marginTop: 4 },
  centre: { alignItems: 'center' },
});
