/*
 * Renders the posts of the category named in the route, under a title band that stays in place
 * while the body changes. The category drives both the title and the read of the posts, and the
 * profile read decides whether the entries may be shown. One guarded refetch serves both the
 * return to the screen and the pull on the list. While the posts load, a spinner takes the whole
 * body; afterwards the directory button, a failure notice and the list share it.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useGetUserInfo } from '../../api/account';
import { useGetPosts } from '../../api/posts';
import { useRefreshByUser, useRefreshOnFocus } from '../../api/refresh';
import { Icon } from '../../components/icons/Icon';
import { PostItem } from '../../components/PostItem';
import { ReadFailure } from '../../components/ReadFailure';
import { VerificationGate } from '../../components/VerificationGate';
import { isPostCategoryCode, PAGE_BACKGROUND, POST_CATEGORY_TITLES, PRIMARY_COLOR } from '../../core/constants';
import { homeTexts } from '../../i18n/en/home';
import { useTexts } from '../../i18n/useTexts';
import type { HomeTabParamList } from '../../navigation/routes';
import { usePostsHeader } from './usePostsHeader';

type Props = BottomTabScreenProps<HomeTabParamList, 'PostsList'>;

const MUTED_TEXT = '#595959';

/** A category's posts: news and updates, community links or health services. */
export function PostsListScreen({ navigation, route }: Props) {
  // A route opened without params shows an empty list rather than failing.
  const { category } = route.params ?? { category: '' };
  const t = useTexts(homeTexts);
  // An unknown or empty code gives an empty title, and the empty title in turn drops the subtitle
  // from the band.
  const title = isPostCategoryCode(category) ? POST_CATEGORY_TITLES[category] : '';

  // Back asks the navigator for the previous route, while the post screen names its target list.
  // The callback keeps its identity as long as navigation does.
  usePostsHeader(navigation, useCallback(() => navigation.goBack(), [navigation]), route.params);

  const profile = useGetUserInfo();
  // While the profile is unread or its read has failed without data, this is false, so posts that
  // arrive before the profile stay hidden until the status is known.
  const isVerified = profile.data?.registrationStatus === 'Verified';
  // A new category is a new key: its list, or nothing yet, never the last category's entries.
  const posts = useGetPosts(category);
  // Taken out by itself so that refetchPosts depends on this function and not on the whole read
  // result.
  const { refetch } = posts;
  // An unknown category asks nothing, not even on focus.
  const refetchPosts = useCallback(async () => (isPostCategoryCode(category) ? refetch() : undefined), [category, refetch]);
  useRefreshOnFocus(refetchPosts);
  // The flag feeds the pull indicator of the list, and the pull runs the same guarded refetch as a
  // focus does.
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetchPosts);

  // The gate stands outside the loading branch, so it is mounted whatever state the posts are in.
  // An empty array still counts as data: a verified resident then gets an empty list that can be
  // pulled.
  return (
    <View style={styles.page}>
      <View style={styles.titleBand}>
        <Text style={styles.title} role="heading">
          {title}
        </Text>
        {title ? <Text style={styles.subtitle}>{t.checkCategory({ title })}</Text> : null}
      </View>
      <View style={styles.body}>
        {posts.isLoading ? (
          <ActivityIndicator size="large" color={PRIMARY_COLOR} testID="posts-loading" style={styles.spinner} />
        ) : (
          <>
            {category === 'CommunityLink' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t.productsDirectory}
                onPress={() => navigation.navigate('DirectoryCategories')}
                style={({ pressed }) => [styles.directory, pressed && styles.pressed]}
              >
                <Text style={styles.directoryText}>{t.productsDirectory}</Text>
                <Icon name="caret-right" size={24} color="#fff" />
              </Pressable>
            ) : null}
            {/* The list and its pull exist only once there is something to show. */}
            <ReadFailure reads={[posts, profile]} pullToRefresh={isVerified && posts.data !== undefined} />
            {isVerified && posts.data ? (
              <FlatList
                data={posts.data}
                keyExtractor={(post) => String(post.id)}
                renderItem={({ item }) => <PostItem post={item} category={category} />}
                bounces={false}
                overScrollMode="never"
                refreshControl={
                  <RefreshControl
                    refreshing={isRefetchingByUser}
                    onRefresh={() => void refetchByUser()}
                    colors={[PRIMARY_COLOR]}
                    tintColor={PRIMARY_COLOR}
                  />
                }
              />
            ) : null}
          </>
        )}
      </View>
      <VerificationGate />
    </View>
  );
}

/**
 * The band and the body share the height 1 to 9: of 700 points left for the page, 70 go to the
 * band and 630 to the body.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  titleBand: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  title: { color: PRIMARY_COLOR, fontWeight: '800', fontSize: 22, textAlign: 'center' },
  subtitle: { color: MUTED_TEXT, fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  body: { flex: 9 },
  spinner: { marginTop: 32 },
  directory: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY_COLOR,
    paddingVertical: 12,
    marginBottom: 8,
  },
  pressed: { opacity: 0.7 },
  directoryText: { color: '#fff', fontWeight: 'bold', marginRight: 8 },
});
