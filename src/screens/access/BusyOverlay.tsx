import { ActivityIndicator, StyleSheet } from 'react-native';

import { DialogWindow } from '../../components/DialogWindow';
import { PRIMARY_COLOR } from '../../core/constants';

/** Covers the screen while a social sign-in runs; only the sign-in itself closes it. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  return (
    <DialogWindow visible={visible} title="Signing in" cardStyle={styles.card} testID="busy-overlay">
      <ActivityIndicator size="large" color={PRIMARY_COLOR} accessibilityLabel="Signing in" aria-busy />
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 24 },
});
