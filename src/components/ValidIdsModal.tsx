import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR, VALID_IDS } from '../core/constants';
import { PrimaryButton } from './PrimaryButton';

export interface ValidIdsModalProps {
  isOpen: boolean;
  onClose: () => void;
}

// The window closes only through its own button, so the system back action is swallowed.
const ignoreBack = () => {};

/** The list of IDs the barangay accepts for verification. */
export function ValidIdsModal({ isOpen, onClose }: ValidIdsModalProps) {
  return (
    <Modal visible={isOpen} transparent animationType="fade" statusBarTranslucent onRequestClose={ignoreBack}>
      <View style={styles.backdrop}>
        <View style={styles.card} role="dialog" aria-modal aria-label="List of Valid IDs">
          <Text style={styles.title} role="heading">
            List of Valid IDs
          </Text>
          <ScrollView style={styles.list} persistentScrollbar overScrollMode="never" bounces={false}>
            {VALID_IDS.map((validId) => (
              <Text key={validId.id} style={styles.entry}>
                {`• ${validId.description}`}
              </Text>
            ))}
          </ScrollView>
          <PrimaryButton label="Close" size="sm" onPress={onClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: 350,
    maxWidth: '100%',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 20,
    alignItems: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
    elevation: 5,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: PRIMARY_COLOR, textAlign: 'center' },
  list: { height: 350, alignSelf: 'stretch', marginTop: 12 },
  entry: { color: 'grey', marginVertical: 4 },
});
