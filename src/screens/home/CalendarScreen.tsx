/*
 * Shows the events of one chosen month and opens a selected event in a window over the page. The
 * year and month are kept as strings, as the selects hand them over, and turned into numbers on
 * each render; those numbers drive the events read, the heading and the list. Choosing another
 * year or month therefore changes what is read without any further step. The list passes a chosen
 * event up through `onSelect`, and that one piece of state decides whether the window is mounted.
 */
import { useState } from 'react';
import { ActivityIndicator, RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useGetUserInfo } from '../../api/account';
import { useGetEvents, type CalendarEvent } from '../../api/events';
import { useEnabledRefetch, useRefreshByUser, useRefreshOnFocus } from '../../api/refresh';
import { DialogWindow } from '../../components/DialogWindow';
import { daysInMonth, longEventDate } from '../../components/eventDays';
import { PrimaryButton } from '../../components/PrimaryButton';
import { ReadFailure } from '../../components/ReadFailure';
import { RenderEvents } from '../../components/RenderEvents';
import { SelectInput } from '../../components/SelectInput';
import type { SelectValue } from '../../components/selectOption';
import { verticalScale } from '../../components/sizes';
import { PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import { homeTexts } from '../../i18n/en/home';
import { useTexts } from '../../i18n/useTexts';
import { monthName, monthOptions, yearOptions } from './calendarChoices';

const MUTED_TEXT = '#595959';

/** A choice's leading "Select …" entry means nothing: the last year or month chosen stands. */
const keepUnlessEmpty = (set: (value: string) => void) => (value: SelectValue) => {
  // Without this check an empty entry would become a real date: `Number('')` is 0, which as a
  // month index means January. January's own '0' passes, because the comparison is with '' and not
  // a test for truthiness.
  if (value !== null && value !== '') set(String(value));
};

/** The barangay's events month by month, for a verified resident. */
export function CalendarScreen() {
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  // Zero-based, as `getMonth` counts: March is held as '2'. The initialiser runs once, so a screen
  // left open into the next month stays on the month it opened with.
  const [monthIndex, setMonthIndex] = useState(() => String(new Date().getMonth()));
  // Holds the event itself, so the open window does not depend on the list still being drawn; null
  // means closed.
  const [selected, setSelected] = useState<CalendarEvent | null>(null);
  // Draws again on a change of language, the month names from the date library included.
  const t = useTexts(homeTexts);

  const yearNumber = Number(year);
  // One-based from here on: '11' becomes 12 for December. `monthName` counts from zero, so the
  // heading takes the 1 off again.
  const month = Number(monthIndex) + 1;
  const days = daysInMonth(yearNumber, month);

  // False while the profile has not arrived too, as `data` is then undefined.
  const isVerified = useGetUserInfo().data?.registrationStatus === 'Verified';
  const events = useGetEvents(yearNumber, month);
  const refetchEvents = useEnabledRefetch(events);
  useRefreshOnFocus(refetchEvents);
  const { isRefetchingByUser, refetchByUser } = useRefreshByUser(refetchEvents);

  // The order matters: a read under way shows the spinner even when events are already held, and
  // only then do verification and missing data count. An empty list is still data and goes to
  // `RenderEvents`.
  const body = events.isFetching ? (
    <ActivityIndicator size="large" color={PRIMARY_COLOR} testID="events-loading" style={styles.spinner} />
  ) : !isVerified || events.data === undefined ? (
    <Text style={styles.empty}>{t.noEvents}</Text>
  ) : (
    <RenderEvents days={days} month={month} year={yearNumber} events={events.data} onSelect={setSelected} />
  );

  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={styles.content}
      overScrollMode="never"
      bounces={false}
      refreshControl={
        <RefreshControl
          refreshing={isRefetchingByUser}
          onRefresh={() => void refetchByUser()}
          colors={[PRIMARY_COLOR]}
          tintColor={PRIMARY_COLOR}
        />
      }
    >
      <View style={styles.choices}>
        <View style={styles.choice}>
          <SelectInput label={t.year} value={year} data={yearOptions(new Date())} onChange={keepUnlessEmpty(setYear)} />
        </View>
        <View style={styles.choice}>
          <SelectInput label={t.month} value={monthIndex} data={monthOptions()} onChange={keepUnlessEmpty(setMonthIndex)} />
        </View>
      </View>
      <Text style={styles.heading} role="heading">
        {monthName(month - 1)}
      </Text>
      {body}
      <ReadFailure reads={[events]} pullToRefresh />
      {selected ? <EventWindow event={selected} onClose={() => setSelected(null)} /> : null}
    </ScrollView>
  );
}

function EventWindow({ event, onClose }: { event: CalendarEvent; onClose: () => void }) {
  const t = useTexts(homeTexts);
  // A missing title becomes an empty string once, for both the window and its heading.
  const title = event.title ?? '';
  return (
    // Only "Close" closes the window.
    <DialogWindow title={title} cardStyle={styles.card}>
      <Text style={styles.eventTitle} role="heading">
        {title}
      </Text>
      <Text style={styles.eventDate}>{longEventDate(event.datePost)}</Text>
      <Text style={styles.eventDetails}>{event.details}</Text>
      <View style={styles.centre}>
        <PrimaryButton label={t.close} size="sm" onPress={onClose} />
      </View>
    </DialogWindow>
  );
}

/**
 * Two choices at 48% leave 4% between them: in a row 300 wide, 144 each and 12 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  content: { padding: 16, flexGrow: 1 },
  choices: { flexDirection: 'row', justifyContent: 'space-between' },
  choice: { width: '48%' },
  heading: { fontSize: 28, fontWeight: '600', color: '#111827', marginVertical: 12 },
  spinner: { marginTop: 32 },
  empty: { color: MUTED_TEXT, textAlign: 'center', marginTop: 32 },
  card: { width: verticalScale(300), maxWidth: '94%', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  eventTitle: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 20, marginBottom: 4 },
  eventDate: { color: MUTED_TEXT, marginBottom: 8 },
  eventDetails: { color: '#111827' },
  centre: { alignItems: 'center' },
});
