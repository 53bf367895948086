import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';
import { ActivityIndicator, Linking, ScrollView, StyleSheet, Text } from 'react-native';

import { useGetPostDetails, type Post } from '../../api/posts';
import { useRefreshOnFocus } from '../../api/refresh';
import { NotFoundNotice } from '../../components/NotFoundNotice';
import { PostHeading } from '../../components/PostHeading';
import { ReadFailure } from '../../components/ReadFailure';
import { VideoComponent } from '../../components/VideoComponent';
import { isPostCategoryCode, PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import { relativeTime } from '../../core/relativeTime';
import { useLanguage } from '../../i18n/useTexts';
import type { HomeTabParamList } from '../../navigation/routes';
import { usePostsHeader } from './usePostsHeader';

type Props = BottomTabScreenProps<HomeTabParamList, 'PostItem'>;

const MUTED_TEXT = '#595959';
// A link from the service is opened only as a web page: another scheme could start anything.
const WEB_ADDRESS = /^https?:\/\//i;

function openVideoLink(url: string) {
  if (!WEB_ADDRESS.test(url)) return;
  // A phone without a handler for the address keeps the resident on the post.
  Linking.openURL(url).catch(() => undefined);
}

/** One post in full, with its video and the link to its video page. */
export function PostsDetailsScreen({ navigation, route }: Props) {
  // A route opened without params shows an empty post rather than failing.
  const { id, category } = route.params ?? { id: 0, category: '' };

  // Back always leads to the post's own list, also when the post was opened from the home screen.
  const toList = useCallback(() => navigation.navigate('PostsList', { category }), [navigation, category]);
  usePostsHeader(navigation, toList, route.params);

  const post = useGetPostDetails(id, category);
  const { refetch } = post;
  const sendable = id > 0 && isPostCategoryCode(category);
  useRefreshOnFocus(useCallback(async () => (sendable ? refetch() : undefined), [sendable, refetch]));

  return (
    <ScrollView style={styles.page} overScrollMode="never">
      {post.isLoading ? (
        <ActivityIndicator size="large" color={PRIMARY_COLOR} testID="post-loading" style={styles.spinner} />
      ) : post.data ? (
        <PostContent post={post.data} />
      ) : post.data === null ? (
        // The service answers a post it does not know with an empty list.
        <NotFoundNotice what="post" onBack={toList} />
      ) : null}
      <ReadFailure reads={[post]} />
    </ScrollView>
  );
}

function PostContent({ post }: { post: Post }) {
  // The post's age is worded in the language chosen now.
  useLanguage();
  return (
    <>
      <PostHeading post={post} />
      <Text style={styles.detailsMain}>{post.detailsMain}</Text>
      {post.videoLocation ? <VideoComponent url={post.videoLocation} /> : null}
      {post.videoLinkURL ? (
        <Text
          role="link"
          accessibilityRole="link"
          accessibilityLabel={post.videoLinkURL}
          onPress={() => openVideoLink(post.videoLinkURL ?? '')}
          style={styles.link}
        >
          {post.videoLinkURL}
        </Text>
      ) : null}
      <Text style={styles.age}>{relativeTime(post.dateCreated)}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  spinner: { marginTop: 32 },
  detailsMain: { fontWeight: 'bold', color: MUTED_TEXT, textAlign: 'center', marginVertical: 12, paddingHorizontal: 12 },
  link: { color: PRIMARY_COLOR, textDecorationLine: 'underline', marginVertical: 12, paddingHorizontal: 12 },
  age: { color: MUTED_TEXT, textAlign: 'right', marginVertical: 12, paddingHorizontal: 12 },
});
