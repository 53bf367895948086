import { StyleSheet, Text, View } from 'react-native';

import { useIsOnline } from '../core/connection';

export const NO_CONNECTION_NOTICE = 'No internet connection';

/**
 * The slim line at the top of every screen while the phone has no connection, so that a list that
 * waits or a read that failed is not left for the resident to guess about. It takes its own place
 * above the screen instead of floating over it, so no control of the screen is hidden under it.
 */
export function ConnectionNotice() {
  const online = useIsOnline();
  return (
    // A status region is announced politely; it stays mounted so the change itself is heard.
    <View role="status" aria-live="polite" accessibilityLiveRegion="polite" testID="connection-region">
      {online ? null : (
        <View style={styles.bar} testID="connection-notice">
          <Text style={styles.text}>{NO_CONNECTION_NOTICE}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#374151', paddingVertical: 4, paddingHorizontal: 12 },
  text: { color: '#fff', fontSize: 13, textAlign: 'center' },
});
