import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR } from '../../core/constants';

export const SENDING_TEXT = 'Sending your emergency request…';

/**
 * Shown over the emergency screen from "Confirm" until the answer: no window, but the resident
 * sees that the request is on its way rather than an empty screen.
 */
export function SendingIndicator() {
  return (
    <View style={styles.cover}>
      <View
        style={styles.card}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={SENDING_TEXT}
        accessibilityState={{ busy: true }}
        accessibilityLiveRegion="polite"
      >
        <ActivityIndicator size="large" color={PRIMARY_COLOR} aria-hidden />
        <Text style={styles.text}>{SENDING_TEXT}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 24, alignItems: 'center', maxWidth: '86%' },
  text: { marginTop: 12, color: '#111827', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
