import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR } from '../../core/constants';
import { emergencyTexts } from '../../i18n/en/emergency';
import { useTexts } from '../../i18n/useTexts';


export interface SendingIndicatorProps {
  text?: string;
  /** Controls offered while the resident waits. */
  children?: ReactNode;
}

/**
 * Shown over the emergency screen while it waits (for location access, the first fix, the
 * answer): no window, but the resident sees what is under way rather than an empty screen.
 */
export function SendingIndicator({ text: given, children }: SendingIndicatorProps) {
  const t = useTexts(emergencyTexts);
  const text = given ?? t.sending;
  return (
    <View style={styles.cover}>
      <View style={styles.card}>
        <View
          style={styles.progress}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={text}
          accessibilityState={{ busy: true }}
          accessibilityLiveRegion="polite"
        >
          <ActivityIndicator size="large" color={PRIMARY_COLOR} aria-hidden />
          <Text style={styles.text}>{text}</Text>
        </View>
        {children ? <View style={styles.controls}>{children}</View> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 24, alignItems: 'center', maxWidth: '86%' },
  progress: { alignItems: 'center' },
  text: { marginTop: 12, color: '#111827', fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
  controls: { alignSelf: 'stretch', marginTop: 12 },
});
