/*
 * Lists the directory's categories as tappable rows below a button that leads to the registration
 * form. One category read feeds the list, and its refetch is shared by two hooks, one for focus
 * and one for the resident's pull, so both renew the same data. A pressed row hands its id and
 * description to the DirectoryCategory route, which uses them as filter and title. The header and
 * the back key get one and the same callback, so both lead to the Community posts.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { ReadFailure } from '../../components/ReadFailure';
import { useGetDirectoryCategories } from '../../api/directory';
import { useRefreshByUser, useRefreshOnFocus } from '../../api/refresh';
import { PRIMARY_COLOR } from '../../core/constants';
import { useUserStore } from '../../core/userStore';
import type { HomeTabParamList, ProtectedStackParamList } from '../../navigation/routes';
import { directoryStyles } from './directoryStyles';
import { useBackKey } from './useBackKey';
import { useLogoHeader } from './useLogoHeader';
import { servicesTexts } from '../../i18n/en/services';
import { useTexts } from '../../i18n/useTexts';
import { MIN_TOUCH } from '../../components/touchTarget';
import { textSize } from '../../components/sizes';

/**
 * Composite because the screen sits among the home tabs, where DirectoryCategory is too, yet also
 * opens DirectoryRequest, which belongs to the stack around them. With the tab props alone that
 * second navigate call would not type-check.
 */
type Props = CompositeScreenProps<BottomTabScreenProps<HomeTabParamList, 'DirectoryCategories'>, StackScreenProps<ProtectedStackParamList>>;

/** The categories of the community directory, and the way to list one's own business. */
export function DirectoryCategoriesScreen({ navigation }: Props) {
  // The title's size follows the window: 0.025 of a height of 800 is 20, which then goes through
  // textSize. The hook renders the screen again when the window changes, so rotation is followed.
  const { height } = useWindowDimensions();
  const t = useTexts(servicesTexts);
  // Comparing with true turns a missing flag into false, so the register button stays disabled
  // until the store plainly says the user is verified. The selector yields a boolean, so other
  // changes to the user do not by themselves redraw this screen.
  const isVerified = useUserStore((state) => state.user.isVerified === true);
  // One level up is the Community posts list, never the first tab.
  const toCommunity = useCallback(() => navigation.navigate('PostsList', { title: 'Community', category: 'CommunityLink' }), [navigation]);
  // Both hooks take the memoised callback, whose identity changes only with navigation; a fresh
  // function on each render would look like a change to any effect that depends on it.
  useLogoHeader(navigation, toCommunity);
  useBackKey(toCommunity);

  // Two flags drive separate spinners: isLoading swaps the whole list for the large one, while
  // isRefetchingByUser turns only the pull indicator. Absent data becomes an empty array, so after
  // a failed read the list is still mounted, with the failure in its header and the pull gesture
  // at hand to try again.
  const categories = useGetDirectoryCategories();
  useRefreshOnFocus(categories.refetch);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(categories.refetch);

  return (
    <View style={directoryStyles.page}>
      <View style={styles.top}>
        <Text style={[directoryStyles.title, { fontSize: textSize(0.025 * height) }]} role="heading">
          {t.community}
        </Text>
        <Text style={styles.subtitle}>{t.checkDirectories}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.registerYourBusiness}
          accessibilityState={{ disabled: !isVerified }}
          disabled={!isVerified}
          onPress={() => navigation.navigate('DirectoryRequest')}
          style={({ pressed }) => [styles.register, !isVerified && styles.registerDisabled, pressed && styles.pressed]}
        >
          <Text style={[styles.registerLabel, !isVerified && styles.registerLabelDisabled]}>{t.registerYourBusiness}</Text>
        </Pressable>
      </View>
      <View style={styles.bottom}>
        {categories.isLoading ? (
          <ActivityIndicator size="large" color={PRIMARY_COLOR} testID="directory-categories-loading" />
        ) : (
          <FlatList
            data={categories.data ?? []}
            ListHeaderComponent={<ReadFailure reads={[categories]} pullToRefresh />}
            keyExtractor={(category) => String(category.id)}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.description}
                onPress={() => navigation.navigate('DirectoryCategory', { id: item.id, title: item.description })}
                style={({ pressed }) => [styles.category, pressed && styles.pressed]}
              >
                <Text style={styles.categoryLabel}>{item.description}</Text>
                <Icon name="caret-right" size={24} color="#fff" />
              </Pressable>
            )}
            refreshControl={
              <RefreshControl refreshing={isRefetchingByUser} onRefresh={refetchByUser} colors={[PRIMARY_COLOR]} tintColor={PRIMARY_COLOR} />
            }
            bounces={false}
            overScrollMode="never"
          />
        )}
      </View>
    </View>
  );
}

/**
 * The two parts share the height by flex 1 to 4, so of 700 points the heading takes 140 and the
 * rows 560. flexShrink on categoryLabel makes a long description wrap instead of pushing the caret
 * out of its row.
 */
const styles = StyleSheet.create({
  top: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  bottom: { flex: 4, paddingHorizontal: 16 },
  subtitle: { color: '#595959', fontWeight: 'bold', textAlign: 'center', fontSize: 12, marginTop: 4 },
  register: { minHeight: MIN_TOUCH, justifyContent: 'center', alignSelf: 'center', marginTop: 12, paddingVertical: 10, paddingHorizontal: 20, borderRadius: 10, backgroundColor: '#e5e7eb' },
  registerDisabled: { backgroundColor: '#f3f4f6' },
  registerLabel: { color: PRIMARY_COLOR, fontWeight: 'bold' },
  // The dimmed label of a control nobody can press; contrast rules do not hold for disabled text.
  registerLabelDisabled: { color: '#9ca3af' },
  pressed: { opacity: 0.6 },
  category: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    marginBottom: 10,
    borderRadius: 10,
    backgroundColor: PRIMARY_COLOR,
  },
  categoryLabel: { color: '#fff', fontWeight: 'bold', fontSize: 16, flexShrink: 1 },
});
