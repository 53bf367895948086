import { ScrollView, StyleSheet, Text } from 'react-native';

import { PRIMARY_COLOR, VALID_IDS } from '../core/constants';
import { DialogWindow } from './DialogWindow';
import { PrimaryButton } from './PrimaryButton';
import { GREY } from '../core/theme';

export interface ValidIdsModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The list of IDs the barangay accepts for verification. */
export function ValidIdsModal({ isOpen, onClose }: ValidIdsModalProps) {
  return (
    // The window closes only through its own button, so the system back action is swallowed.
    <DialogWindow visible={isOpen} title="List of Valid IDs" cardStyle={styles.card}>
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
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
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
  entry: { color: GREY, marginVertical: 4 },
});
