/*
 * Lists the cases whose status is completed, taken from the same read that the list of open cases
 * uses and filtered here. The read is refreshed on focus and by pulling the list down, and a
 * failure is reported above the rows.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { CASE_STATUS_COMPLETED, useGetCases } from '../../api/emergency';
import { useRefreshByUser, useRefreshOnFocus } from '../../api/refresh';
import { CaseItem } from '../../components/CaseItem';
import { FadeInView } from '../../components/FadeInView';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { ReadFailure } from '../../components/ReadFailure';
import { PRIMARY_COLOR } from '../../core/constants';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { caseListStyles } from './caseListStyles';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useTexts } from '../../i18n/useTexts';

type Props = StackScreenProps<ProtectedStackParamList, 'EmergencyCaseHistory'>;

/** The resident's resolved emergency cases; there is nothing left to follow, so none opens. */
export function EmergencyCaseHistoryScreen({ navigation }: Props) {
  const t = useTexts(emergencyTexts);
  // A layout effect sets the header before the screen is painted, so the default title does not
  // flash first. It runs again when the texts change.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t.activityHistory,
      headerTitleAlign: 'center',
      headerShadowVisible: false,
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, t]);

  // Focus and pull both refetch the same query, but the spinner follows isRefetchingByUser, so a
  // refresh on focus does not make it appear.
  const cases = useGetCases();
  useRefreshOnFocus(cases.refetch);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(cases.refetch);
  // Before the first answer the data is undefined and counts as an empty list. The filter runs
  // again only when the data changes.
  const completed = useMemo(() => (cases.data ?? []).filter((item) => item.status === CASE_STATUS_COMPLETED), [cases.data]);

  // CaseItem gets no onView here, unlike in the list of open cases. An empty list also switches
  // the content style, to suit the text shown in place of rows.
  return (
    <FadeInView>
      <FlatList
        style={caseListStyles.page}
        contentContainerStyle={completed.length === 0 ? caseListStyles.emptyContent : caseListStyles.content}
        data={completed}
        keyExtractor={(item) => String(item.caseID)}
        renderItem={({ item }) => <CaseItem caseInfo={item} />}
        ListHeaderComponent={<ReadFailure reads={[cases]} pullToRefresh />}
        ListEmptyComponent={<Text style={caseListStyles.empty}>{t.noActivityHistory}</Text>}
        refreshControl={
          <RefreshControl refreshing={isRefetchingByUser} onRefresh={refetchByUser} colors={[PRIMARY_COLOR]} tintColor={PRIMARY_COLOR} />
        }
        bounces={false}
        overScrollMode="never"
      />
    </FadeInView>
  );
}
