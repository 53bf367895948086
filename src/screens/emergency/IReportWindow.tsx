import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { verticalScale } from '../../components/sizes';

export interface IReportWindowProps {
  children: ReactNode;
}

/** The white card the report screen consists of, over its dimmed page and status bar. */
export function IReportWindow({ children }: IReportWindowProps) {
  return (
    // Only the window's own buttons close it.
    <Modal visible transparent animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: verticalScale(300), maxWidth: '94%', maxHeight: '94%', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
});
