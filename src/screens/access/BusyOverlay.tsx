import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { PRIMARY_COLOR } from '../../core/constants';

/** Covers the screen while a social sign-in runs; only the sign-in itself closes it. */
export function BusyOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="busy-overlay" accessibilityLabel="Signing in" accessibilityRole="progressbar">
        <View style={styles.card}>
          <ActivityIndicator size="large" color={PRIMARY_COLOR} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 24 },
});
