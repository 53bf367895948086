import { createElement, useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogWindow } from '../components/DialogWindow';
import { PRIMARY_COLOR } from '../core/constants';
import type { DateDialogProps, DatePickerModule } from './datePicker.types';
import { TOUCH_TARGET } from '../components/touchTarget';
import { commonTexts } from '../i18n/en/common';
import { useTexts } from '../i18n/useTexts';

const pad = (n: number) => String(n).padStart(2, '0');

/** The browser's date input speaks "YYYY-MM-DD" in local time. */
function toInputDay(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromInputDay(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rejects days the calendar lacks, such as the 31st of April.
  return date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

// The browser has no date dialog of its own that can be opened from a script, so this window holds
// a date input, limited to the same days as the phone's dialog.
function WebDateDialog({ title, value, minimumDate, maximumDate, onAnswer }: DateDialogProps) {
  const [text, setText] = useState(() => toInputDay(value));
  const min = minimumDate ? toInputDay(minimumDate) : undefined;
  const max = toInputDay(maximumDate);
  // Typed days escape the input's own limits, so they are checked again here.
  const chosen = fromInputDay(text);
  const inRange = !!chosen && (!min || text >= min) && text <= max;
  const cancel = () => onAnswer(value);
  const t = useTexts(commonTexts);

  return (
    <DialogWindow title={title || t.chooseDate} onRequestClose={cancel} cardStyle={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {createElement('input', {
        type: 'date',
        'aria-label': t.date,
        value: text,
        min,
        max,
        onChange: (event: ChangeEvent<HTMLInputElement>) => setText(event.target.value),
        style: inputStyle,
      })}
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel={t.cancel} onPress={cancel} style={styles.action}>
          <Text style={styles.actionText}>{t.cancel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.ok}
          accessibilityState={{ disabled: !inRange }}
          disabled={!inRange}
          onPress={() => onAnswer(chosen)}
          style={[styles.action, !inRange && styles.actionDisabled]}
        >
          <Text style={styles.actionText}>{t.ok}</Text>
        </Pressable>
      </View>
    </DialogWindow>
  );
}

const inputStyle = { fontSize: 16, padding: 8, marginVertical: 12 };

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 20, minWidth: 280 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#1f2937' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { ...TOUCH_TARGET, alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  actionDisabled: { opacity: 0.5 },
  actionText: { color: PRIMARY_COLOR, fontWeight: 'bold' },
});

export const { DateDialog } = { DateDialog: WebDateDialog } satisfies DatePickerModule;
