/*
 * Turns one report entry into a pressable card with its status, subject, number and age. The
 * status picks one colour shared by the icon and the status text, and a press hands the report's
 * id to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from './icons/Icon';
import { IREPORT_STATUS_COMPLETED, type IReportEntry } from '../api/ireport';
import { PRIMARY_COLOR } from '../core/constants';
import { relativeTime } from '../core/relativeTime';
import { GREY, RED } from '../core/theme';
import { caseCardStyles } from './caseCardStyles';
import { emergencyTexts } from '../i18n/en/emergency';
import { useTexts } from '../i18n/useTexts';

export interface IReportCaseItemProps {
  iReportItem: IReportEntry;
  /**
   * Without this handler the card still reacts visibly to a press, but nothing opens.
   */
  onView?: (id: number) => void;
}

/** One report of the resident's iReport cases; open and resolved reports alike can be opened. */
export function IReportCaseItem({ iReportItem, onView }: IReportCaseItemProps) {
  // The defaults cover fields that are undefined, leaving an empty line instead; they do not
  // replace null.
  const { id, status = '', subject = '', dateSubmit } = iReportItem.iReport;
  // Also the time since the report is worded in the app's language.
  const t = useTexts(emergencyTexts);
  // Only the completed status gets the primary colour. Any other value, an empty one included, is
  // shown in red.
  const color = status === IREPORT_STATUS_COMPLETED ? PRIMARY_COLOR : RED;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onView?.(id)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <Icon name="exclamation-circle" size={30} color={color} />
        <View style={styles.texts}>
          <Text style={[styles.status, { color }]}>{status}</Text>
          <Text style={styles.subject} numberOfLines={2}>
            {subject}
          </Text>
          <Text style={styles.reportNumber}>{t.reportCaseNumber({ id })}</Text>
        </View>
      </View>
      <Text style={styles.time}>{relativeTime(dateSubmit)}</Text>
    </Pressable>
  );
}

/**
 * The shared card styles come first and supply the card, status and pressed looks; the entries
 * below add to them or override them.
 */
const styles = StyleSheet.create({
  ...caseCardStyles,
  subject: { color: GREY },
  reportNumber: { color: GREY, fontSize: 12 },
  time: { color: GREY, marginLeft: 8 },
});
