/*
 * Shows three rows that lead to the emergency cases, the iReport cases and the messages, with a
 * badge for what is open or new. The counts are not stored as such: they are worked out at each
 * render from three server reads, two of them together with numbers kept in the user store. The
 * reads are refreshed when the screen gains focus, so the badges catch up after a visit to one of
 * the lists. Opening the messages also records how many were loaded, which is the mark the next
 * message count is measured against.
 */
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../../components/icons/Icon';
import { ReadFailure } from '../../components/ReadFailure';
import { useGetCases } from '../../api/emergency';
import { useGetNonEmergencyCases } from '../../api/ireport';
import { useGetMessages } from '../../api/messages';
import { useEnabledRefetch, useRefreshOnFocus } from '../../api/refresh';
import { PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import { GREY, RED } from '../../core/theme';
import { useUserStore } from '../../core/userStore';
import { countOnGoingEmergency } from '../../navigation/activityBadge';
import type { HomeTabParamList, ProtectedStackParamList } from '../../navigation/routes';
import { countNewMessages, countOpenIReports } from './activityCounts';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useTexts } from '../../i18n/useTexts';

/**
 * The screen is a tab inside the protected stack. The composite type lets navigate accept the
 * stack's routes, such as 'Messages', as well as the tabs.
 */
type Props = CompositeScreenProps<BottomTabScreenProps<HomeTabParamList, 'Activity'>, StackScreenProps<ProtectedStackParamList>>;

type RowGlyph = 'warning' | 'exclamation-circle' | 'mail';

interface ActivityRowProps {
  glyph: RowGlyph;
  label: string;
  count: number;
  onPress: () => void;
}

/** A red count, drawn only while there is something to count. */
function Badge({ count, label }: { count: number; label: string }) {
  // Zero and negative counts both draw nothing, so a difference that falls below zero never shows
  // as a number.
  if (count <= 0) return null;
  return (
    <View style={styles.badge} testID={`${label} badge`}>
      <Text style={styles.badgeText}>{count}</Text>
    </View>
  );
}

/**
 * The label serves twice: as the row's text and, through Badge, as the start of the badge's test
 * id. 'Messages' would give 'Messages badge'.
 */
function ActivityRow({ glyph, label, count, onPress }: ActivityRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.rowStart}>
        <Icon name={glyph} size={22} color={PRIMARY_COLOR} />
        <Text style={styles.label}>{label}</Text>
      </View>
      <View style={styles.rowEnd}>
        <Badge count={count} label={label} />
        <Icon name="caret-right" size={16} color={GREY} />
      </View>
    </Pressable>
  );
}

/** The resident's overview: emergency cases, iReport cases and messages, each with its badge. */
export function ActivityScreen({ navigation }: Props) {
  // Each selector picks a single value, so a change elsewhere in the store does not redraw this
  // screen.
  const userID = useUserStore((state) => state.user.userID);
  const messageCount = useUserStore((state) => state.messageCount);
  const onGoingEmergencyCount = useUserStore((state) => state.onGoingEmergencyCount);
  const setMessageCount = useUserStore((state) => state.setMessageCount);
  const t = useTexts(emergencyTexts);

  const cases = useGetCases();
  const iReports = useGetNonEmergencyCases(userID);
  const messages = useGetMessages();

  // The iReport read depends on the user id, and its refetch goes through useEnabledRefetch
  // instead of being passed on directly. A TanStack Query refetch runs even when its query is
  // disabled, so handing it over as it is would skip that condition.
  useRefreshOnFocus(cases.refetch);
  useRefreshOnFocus(useEnabledRefetch(iReports));
  useRefreshOnFocus(messages.refetch);

  // The count is stored before leaving. With 5 messages loaded it stores 5, and a later read of 7
  // is then compared with 5. With nothing loaded it stores 0.
  const onPressMessages = () => {
    // What is loaded now counts as seen, so the badge is hidden on return unless more came.
    setMessageCount(messages.data?.length ?? 0);
    navigation.navigate('Messages');
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <ActivityRow
        glyph="warning"
        label={t.emergencyCases}
        count={countOnGoingEmergency(cases.data, onGoingEmergencyCount)}
        onPress={() => navigation.navigate('EmergencyCases')}
      />
      <ActivityRow
        glyph="exclamation-circle"
        label={t.iReportCases}
        count={countOpenIReports(iReports.data)}
        onPress={() => navigation.navigate('IReportCases')}
      />
      <ActivityRow glyph="mail" label={t.messages} count={countNewMessages(messages.data, messageCount)} onPress={onPressMessages} />
      {/* The counts of the badges are these reads: a failed one would pass for nothing new. */}
      <ReadFailure reads={[cases, iReports, messages]} />
    </ScrollView>
  );
}

/**
 * Serves as both the height and the least width, with half of it as the radius: 22 gives a circle
 * of radius 11 for one digit, and a longer count stretches it into a pill.
 */
const BADGE = 22;

/**
 * Stands below the components because they read it when they render, and by then the module has
 * been evaluated to its end.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { padding: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingVertical: 18,
    borderRadius: 12,
    backgroundColor: '#e5e7eb',
  },
  pressed: { opacity: 0.7 },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  label: { marginLeft: 12, color: PRIMARY_COLOR, fontSize: 16, fontWeight: '600' },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    minWidth: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    paddingHorizontal: 6,
    marginRight: 8,
    backgroundColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
});
