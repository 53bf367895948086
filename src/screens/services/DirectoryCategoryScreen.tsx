/*
 * Shows the listings of the category given by the route. Two reads run side by side: the
 * directory, filtered here by category id, and the profile, whose registration status decides
 * whether the filtered listings reach the list at all. The spinner stays until neither read is
 * loading, so the empty text does not flash up while the status is still unknown. A failure of
 * either read appears in the list's header, above whatever can be shown.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useGetUserInfo } from '../../api/account';
import { useGetDirectories } from '../../api/directory';
import { useRefreshByUser, useRefreshOnFocus } from '../../api/refresh';
import { Layout } from '../../components/Layout';
import { ReadFailure } from '../../components/ReadFailure';
import { PRIMARY_COLOR } from '../../core/constants';
import type { HomeTabParamList, ProtectedStackParamList } from '../../navigation/routes';
import { DirectoryListingItem } from './DirectoryListingItem';
import { directoryStyles } from './directoryStyles';
import { useBackKey } from './useBackKey';
import { useLogoHeader } from './useLogoHeader';
import { servicesTexts } from '../../i18n/en/services';
import { useTexts } from '../../i18n/useTexts';

type Props = CompositeScreenProps<BottomTabScreenProps<HomeTabParamList, 'DirectoryCategory'>, StackScreenProps<ProtectedStackParamList>>;

/** The listings of one category; the list is read whole and filtered here. */
export function DirectoryCategoryScreen({ navigation, route }: Props) {
  // Without params the id falls back to 0 and the title to empty text, so the screen still
  // renders; the filter below then keeps only listings whose categoryId is 0.
  const { id, title } = route.params ?? { id: 0, title: '' };
  const t = useTexts(servicesTexts);
  // The target is named instead of going back one step, so the header and the back key lead to the
  // categories whichever screen was open before.
  const toCategories = useCallback(() => navigation.navigate('DirectoryCategories'), [navigation]);
  useLogoHeader(navigation, toCategories);
  useBackKey(toCategories);

  const profile = useGetUserInfo();
  const directories = useGetDirectories();
  useRefreshOnFocus(directories.refetch);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(directories.refetch);

  // Only a resident whose profile the barangay has verified sees the listings.
  const verified = profile.data?.registrationStatus === 'Verified';
  // The order of the read is kept: listings with categoryId 3, 5 and 3 and an id of 3 leave the
  // first and the third. The memo filters again only when the data or the id changes, and until
  // then hands the list the same array.
  const listings = useMemo(() => (directories.data ?? []).filter((listing) => listing.categoryId === id), [directories.data, id]);
  // Without the status the array is empty, which gives the same empty text as a category with no
  // listings. Its length also decides below whether the content grows to centre that text.
  const shown = verified ? listings : [];

  // The key joins id and position, so listings that lack an id or share one still get distinct
  // keys: a missing id at index 2 gives "listing-2".
  return (
    <Layout style={directoryStyles.page}>
      <View style={styles.top}>
        <Text style={[directoryStyles.title, styles.title]} role="heading">
          {title}
        </Text>
      </View>
      <View style={styles.bottom}>
        {directories.isLoading || profile.isLoading ? (
          <ActivityIndicator size="large" color={PRIMARY_COLOR} testID="directory-loading" />
        ) : (
          <FlatList
            data={shown}
            keyExtractor={(listing, index) => `${listing.id ?? 'listing'}-${index}`}
            renderItem={({ item }) => <DirectoryListingItem listing={item} />}
            contentContainerStyle={shown.length === 0 ? styles.emptyContent : undefined}
            ListHeaderComponent={<ReadFailure reads={[directories, profile]} pullToRefresh />}
            ListEmptyComponent={<Text style={styles.empty}>{t.noListings}</Text>}
            refreshControl={
              <RefreshControl refreshing={isRefetchingByUser} onRefresh={refetchByUser} colors={[PRIMARY_COLOR]} tintColor={PRIMARY_COLOR} />
            }
          />
        )}
      </View>
    </Layout>
  );
}

/**
 * Flex 1 to 9 leaves most of the page to the list: of 700 points, 70 for the title and 630 below.
 * emptyContent needs flexGrow, since content only as tall as its text would leave nothing to
 * centre within.
 */
const styles = StyleSheet.create({
  top: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 20 },
  bottom: { flex: 9, justifyContent: 'center' },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  // Light grey, yet readable on the page (4.5:1).
  empty: { color: '#737373', textAlign: 'center' },
});
