import { StyleSheet, Text, View } from 'react-native';

import { useIsOnline } from '../core/connection';
import { commonEnglish, commonTexts } from '../i18n/en/common';
import { useTexts } from '../i18n/useTexts';

/** The notice's English, for code that names it in one fixed language. */
export const NO_CONNECTION_NOTICE = commonEnglish().noConnectionNotice;

/**
 * The slim line at the top of every screen while the phone has no connection, so that a list that
 * waits or a read that failed is not left for the resident to guess about. It takes its own place
 * above the screen instead of floating over it, so no control of the screen is hidden under it.
 */
export function ConnectionNotice() {
  const online = useIsOnline();
  const t = useTexts(commonTexts);
  return (
    // A status region is announced politely; it stays mounted so the change itself is heard.
    <View role="status" aria-live="polite" accessibilityLiveRegion="polite" testID="connection-region">
      {online ? null : (
        <View style={styles.bar} testID="connection-notice">
          <Text style={styles.text}>{t.noConnectionNotice}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#374151', paddingVertical: 4, paddingHorizontal: 12 },
  text: { color: '#fff', fontSize: 13, textAlign: 'center' },
});
