import { ScrollView, StyleSheet, Text } from 'react-native';

import { PRIMARY_COLOR, VALID_IDS } from '../core/constants';
import { verificationTexts } from '../i18n/en/verification';
import { useTexts } from '../i18n/useTexts';
import { DialogWindow } from './DialogWindow';
import { PrimaryButton } from './PrimaryButton';
import { GREY } from '../core/theme';

export interface ValidIdsModalProps {
  isOpen: boolean;
  onClose: () => void;
}

/** The list of IDs the barangay accepts for verification. */
export function ValidIdsModal({ isOpen, onClose }: ValidIdsModalProps) {
  // Also draws the list again when the language changes: each ID reads its text from the section.
  const t = useTexts(verificationTexts);
  return (
    // The window closes only through its own button, so the system back action is swallowed.
    <DialogWindow visible={isOpen} title={t.validIdsList} cardStyle={styles.card}>
      <Text style={styles.title} role="heading">
        {t.validIdsList}
      </Text>
      <ScrollView style={styles.list} persistentScrollbar overScrollMode="never" bounces={false}>
        {VALID_IDS.map((validId) => (
          <Text key={validId.id} style={styles.entry}>
            {`• ${validId.description}`}
          </Text>
        ))}
      </ScrollView>
      <PrimaryButton label={t.close} size="sm" onPress={onClose} />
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
