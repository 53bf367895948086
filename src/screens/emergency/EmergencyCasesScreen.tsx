/*
 * Lists the emergency cases that are not completed and leads on to a single case or, from the
 * header, to the history. Both lists filter the same read by one status constant, so a case moves
 * from this list to the history once a refresh brings its new status. The header is set from
 * inside the screen because its buttons need the navigation object and the current texts.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useLayoutEffect, useMemo } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { CASE_STATUS_COMPLETED, useGetCases } from '../../api/emergency';
import { useRefreshByUser, useRefreshOnFocus } from '../../api/refresh';
import { CaseItem } from '../../components/CaseItem';
import { HeaderBackButton } from '../../components/HeaderBackButton';
import { ReadFailure } from '../../components/ReadFailure';
import { PRIMARY_COLOR } from '../../core/constants';
import type { ProtectedStackParamList } from '../../navigation/routes';
import { caseListStyles } from './caseListStyles';
import { TOUCH_TARGET } from '../../components/touchTarget';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useTexts } from '../../i18n/useTexts';

export interface HistoryButtonProps {
  onPress: () => void;
}

/** Opens the resolved cases from the header of the case list. */
export function HistoryButton({ onPress }: HistoryButtonProps) {
  // The button reads its own texts, so the header needs to hand it nothing but the press handler.
  const t = useTexts(emergencyTexts);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t.history} onPress={onPress} style={styles.history}>
      <Icon name="history" size={17} color={PRIMARY_COLOR} />
      <Text style={styles.historyText}>{t.history}</Text>
    </Pressable>
  );
}

type Props = StackScreenProps<ProtectedStackParamList, 'EmergencyCases'>;

/** The resident's emergency cases that are not resolved; an "On Going" one opens its map. */
export function EmergencyCasesScreen({ navigation }: Props) {
  const t = useTexts(emergencyTexts);
  // Runs before paint so that the title and both buttons are there from the first frame. The
  // button functions close over navigation, which is therefore among the dependencies.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: t.title,
      headerTitleAlign: 'center',
      headerLeft: () => <HeaderBackButton onPress={() => navigation.goBack()} />,
      headerRight: () => <HistoryButton onPress={() => navigation.navigate('EmergencyCaseHistory')} />,
    });
  }, [navigation, t]);

  // One query serves both ways of refreshing; the pull spinner is tied to the user's own refetch
  // and stays still for the one on focus.
  const cases = useGetCases();
  useRefreshOnFocus(cases.refetch);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(cases.refetch);
  // Compares with the completed status alone, so a case with an unfamiliar or missing status stays
  // visible here instead of vanishing from both lists.
  const open = useMemo(() => (cases.data ?? []).filter((item) => item.status !== CASE_STATUS_COMPLETED), [cases.data]);

  // onView is passed for every row, and CaseItem decides when to offer it. The route carries just
  // the case id, so the map screen has to find the case's details itself.
  return (
    <FlatList
      style={caseListStyles.page}
      contentContainerStyle={open.length === 0 ? caseListStyles.emptyContent : caseListStyles.content}
      data={open}
      keyExtractor={(item) => String(item.caseID)}
      renderItem={({ item }) => <CaseItem caseInfo={item} onView={(caseID) => navigation.navigate('ViewCase', { caseID })} />}
      ListHeaderComponent={<ReadFailure reads={[cases]} pullToRefresh />}
      ListEmptyComponent={<Text style={caseListStyles.empty}>{t.noEmergencyCases}</Text>}
      refreshControl={
        <RefreshControl refreshing={isRefetchingByUser} onRefresh={refetchByUser} colors={[PRIMARY_COLOR]} tintColor={PRIMARY_COLOR} />
      }
      bounces={false}
      overScrollMode="never"
    />
  );
}

/**
 * TOUCH_TARGET is spread first, so the properties written after it win where the two overlap.
 */
const styles = StyleSheet.create({
  history: { ...TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  historyText: { marginLeft: 4, color: PRIMARY_COLOR },
});
