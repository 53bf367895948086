import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { verticalScale } from './sizes';

export interface CenteredWindowProps {
  visible: boolean;
  /** Names the window for screen readers as well. */
  title: string;
  children?: ReactNode;
  testID?: string;
}

// Only the window's own buttons close it: the system back action is swallowed.
const ignoreBack = () => {};

/** A white box that fades in over the dimmed screen, such as a confirmation or a success note. */
export function CenteredWindow({ visible, title, children, testID }: CenteredWindowProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-modal aria-label={title} accessibilityViewIsModal testID={testID}>
          <Text style={styles.title} role="heading">
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: { width: verticalScale(300), maxWidth: '94%', backgroundColor: '#fff', borderRadius: 12, padding: 16, alignItems: 'center' },
  title: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 8 },
});
