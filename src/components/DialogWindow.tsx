import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';

export interface DialogWindowProps {
  visible: boolean;
  /** Names the dialog for screen readers; the card shows its own title. */
  title: string;
  children: ReactNode;
  testID?: string;
}

// Only the window's own buttons close it: the system back action is swallowed.
const ignoreBack = () => undefined;

/** A white card that fades in over the whole screen, the status bar included, dimmed at 50 %. */
export function DialogWindow({ visible, title, children, testID }: DialogWindowProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View
          style={[styles.card, { width: 0.44 * height }]}
          role="dialog"
          aria-modal
          aria-label={title}
          accessibilityViewIsModal
          testID={testID}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { maxWidth: '94%', maxHeight: '94%', backgroundColor: '#fff', borderRadius: 12, padding: 20, alignItems: 'center' },
});
