import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dayjs } from '../i18n/dates';
import type { CalendarEvent } from '../api/events';
import { PRIMARY_COLOR } from '../core/constants';
import { useLanguage } from '../i18n/useTexts';
import { groupEventsByDay } from './eventDays';
import { MIN_TOUCH } from './touchTarget';

export interface RenderEventsProps {
  days: number;
  /** 1 to 12. */
  month: number;
  year: number;
  events: readonly CalendarEvent[];
  onSelect: (event: CalendarEvent) => void;
}

/** One row per day of the month that has events: the day at the left, its events as buttons. */
export function RenderEvents({ days, month, year, events, onSelect }: RenderEventsProps) {
  // A day keeps the language it was made in: its names are written in the one chosen now.
  useLanguage();
  const groups = useMemo(() => groupEventsByDay(events, days, month, year), [events, days, month, year]);
  return (
    <View>
      {groups.map((group) => (
        <View key={group.date.valueOf()} style={styles.row} testID={`events-of-${group.date.date()}`}>
          <View style={styles.day}>
            <Text style={styles.dayNumber}>{group.date.format('D')}</Text>
            <Text style={styles.weekday}>{group.date.locale(dayjs.locale()).format('dddd')}</Text>
          </View>
          <View style={styles.events}>
            {group.events.map((event, index) => (
              <Pressable
                // Titles may repeat within a day; their place in the day does not.
                key={index}
                accessibilityRole="button"
                accessibilityLabel={event.title ?? ''}
                onPress={() => onSelect(event)}
                style={({ pressed }) => [styles.event, pressed && styles.pressed]}
              >
                <Text style={styles.eventTitle}>{event.title}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginBottom: 16 },
  day: { flex: 0.35, alignItems: 'center' },
  dayNumber: { fontSize: 32, fontWeight: '600', color: '#111827' },
  weekday: { color: '#4b5563' },
  events: { flex: 1 },
  event: { minHeight: MIN_TOUCH, backgroundColor: PRIMARY_COLOR, borderRadius: 8, paddingVertical: 12, paddingHorizontal: 12, marginBottom: 8 },
  pressed: { opacity: 0.6 },
  eventTitle: { color: '#fff', fontWeight: 'bold' },
});
