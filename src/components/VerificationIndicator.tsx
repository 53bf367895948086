/*
 * Draws a row of bars, one per step, and describes the same position to screen readers as a
 * progress bar. The count is cleaned first, and both the spoken label and the drawn bars are then
 * derived from it, so the two agree on how many steps there are.
 */
import { StyleSheet, View } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { verificationTexts } from '../i18n/en/verification';
import { useTexts } from '../i18n/useTexts';

export interface VerificationIndicatorProps {
  itemsLength: number;
  currentIndex: number;
}

/** The row of bars over the verification steps; the current step's bar is blue. */
export function VerificationIndicator({ itemsLength, currentIndex }: VerificationIndicatorProps) {
  // A bad count draws no bars rather than failing the screen.
  const count = Number.isInteger(itemsLength) && itemsLength > 0 ? itemsLength : 0;
  // The index counts from 0 but the spoken step from 1: index 1 of 3 is read as step 2 of 3. An
  // index of -1 or 3 falls outside, so the general label is used and no value is given.
  const onABar = currentIndex >= 0 && currentIndex < count;
  const t = useTexts(verificationTexts);
  return (
    <View
      style={styles.row}
      accessibilityRole="progressbar"
      accessibilityLabel={onABar ? t.stepOf({ step: currentIndex + 1, count }) : t.verificationSteps}
      accessibilityValue={onABar ? { min: 1, max: count, now: currentIndex + 1 } : undefined}
    >
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={index === currentIndex ? 'verification-bar-current' : 'verification-bar'}
          style={[styles.bar, index === currentIndex ? styles.current : styles.other]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  bar: { width: 30, height: 10, borderRadius: 5, marginHorizontal: 8 },
  current: { backgroundColor: PRIMARY_COLOR, opacity: 1 },
  other: { backgroundColor: 'grey', opacity: 0.5 },
});
