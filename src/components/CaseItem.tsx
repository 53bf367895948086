import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from './icons/Icon';
import { CASE_STATUS_COMPLETED, CASE_STATUS_ON_GOING, type CaseSummary } from '../api/emergency';
import { PRIMARY_COLOR } from '../core/constants';
import { relativeTime } from '../core/relativeTime';
import { GREY, RED } from '../core/theme';
import { caseCardStyles } from './caseCardStyles';
import { textSize } from './sizes';
import { emergencyTexts } from '../i18n/en/emergency';
import { useTexts } from '../i18n/useTexts';

export interface CaseItemProps {
  caseInfo: CaseSummary;
  onView?: (caseID: number) => void;
}

/**
 * One emergency case of the resident's lists. Only a case whose responders are on their way can
 * be opened: there is a map to follow for it and for no other.
 */
export function CaseItem({ caseInfo, onView }: CaseItemProps) {
  const { height } = useWindowDimensions();
  // Also the time since the request is worded in the app's language.
  const t = useTexts(emergencyTexts);
  const { caseID, status = '', dateRequest } = caseInfo;
  const completed = status === CASE_STATUS_COMPLETED;
  const canOpen = status === CASE_STATUS_ON_GOING;
  const color = completed ? PRIMARY_COLOR : RED;
  return (
    <Pressable
      // Named by its texts as they read: status, number and time. A row that cannot be opened is
      // no control, only its texts.
      accessibilityRole={canOpen ? 'button' : undefined}
      disabled={!canOpen}
      testID={`case-${caseID}`}
      onPress={() => onView?.(caseID)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <Icon name="alarm-light" size={35} color={color} />
        <View style={styles.texts}>
          <Text style={[styles.status, { color, fontSize: textSize(0.025 * height) }]}>{status}</Text>
          <Text style={styles.caseNumber}>{t.caseNumber({ caseID })}</Text>
        </View>
      </View>
      <Text style={styles.time}>{relativeTime(dateRequest)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ...caseCardStyles,
  caseNumber: { color: GREY },
  time: { color: GREY, fontWeight: 'bold', marginLeft: 8 },
});
