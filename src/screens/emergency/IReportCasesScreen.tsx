/*
 * Lists the reports of the signed-in user and opens one when its item asks to be viewed. The user
 * id from the store selects the query, and one refresh function serves both the return to the
 * screen and the pull gesture. A failed read is shown above the list, so entries already loaded
 * stay visible below it.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';
import { FlatList, RefreshControl, Text } from 'react-native';

import { useGetNonEmergencyCases } from '../../api/ireport';
import { useEnabledRefetch, useRefreshByUser, useRefreshOnFocus } from '../../api/refresh';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { ReadFailure } from '../../components/ReadFailure';
import { IReportCaseItem } from '../../components/IReportCaseItem';
import { PRIMARY_COLOR } from '../../core/constants';
import { useUserStore } from '../../core/userStore';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { caseListStyles } from './caseListStyles';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useTexts } from '../../i18n/useTexts';

type Props = StackScreenProps<ProtectedStackParamList, 'IReportCases'>;

/** Every report the resident filed, open and resolved alike, in the service's order. */
export function IReportCasesScreen({ navigation }: Props) {
  const t = useTexts(emergencyTexts);
  // A layout effect sets the header before the screen is painted, so a default title does not
  // flash first. It runs again when the texts change.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t.iReportCases,
      headerTitleAlign: 'center',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
    });
  }, [navigation, t]);

  // Selecting the id alone spares a render when other user fields change.
  const userID = useUserStore((state) => state.user.userID);
  const reports = useGetNonEmergencyCases(userID);
  const refresh = useEnabledRefetch(reports);
  useRefreshOnFocus(refresh);
  // The spinner follows this flag and not the query's own fetching state, so a refresh on focus
  // does not pull it down.
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refresh);
  // Missing data is treated as an empty list, which also selects the centred-content style meant
  // for no entries.
  const entries = reports.data ?? [];

  return (
    <FlatList
      style={caseListStyles.page}
      contentContainerStyle={entries.length === 0 ? caseListStyles.emptyContent : caseListStyles.content}
      data={entries}
      keyExtractor={(entry) => String(entry.iReport.id)}
      renderItem={({ item }) => <IReportCaseItem iReportItem={item} onView={(id) => navigation.navigate('IReportViewCase', { id })} />}
      ListHeaderComponent={<ReadFailure reads={[reports]} pullToRefresh />}
      ListEmptyComponent={<Text style={caseListStyles.empty}>{t.noIReportCases}</Text>}
      refreshControl={
        <RefreshControl refreshing={isRefetchingByUser} onRefresh={refetchByUser} colors={[PRIMARY_COLOR]} tintColor={PRIMARY_COLOR} />
      }
      bounces={false}
      overScrollMode="never"
    />
  );
}
