/*
 * Shows a spinner in a dialog window for as long as its caller keeps `visible` true. It holds no
 * state and hands the window no close handler, so a caller that never sets the flag back leaves
 * the screen covered.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { DialogWindow } from '../../components/DialogWindow';
import { PRIMARY_COLOR } from '../../core/constants';
import { accessTexts } from '../../i18n/en/access';
import { useTexts } from '../../i18n/useTexts';

/** Covers the screen while a social sign-in runs; only the sign-in itself closes it. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  const t = useTexts(accessTexts);
  return (
    <DialogWindow visible={visible} title={t.signingIn} cardStyle={styles.card} testID="busy-overlay">
      <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel={t.signingIn} aria-busy />
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 24 },
});
