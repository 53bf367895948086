import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR } from '../../core/constants';

export const SENDING_TEXT = 'Sending your emergency request…';
export const WAITING_FOR_LOCATION_TEXT = 'Waiting for your location…';
export const WAITING_FOR_ACCESS_TEXT = 'Waiting for location access…';
export const CHECKING_TEXT = 'Checking whether your emergency request arrived…';

export interface SendingIndicatorProps {
  text?: string;
  /** Controls offered while the resident waits. */
  children?: ReactNode;
}

/**
 * Shown over the emergency screen while it waits (for location access, the first fix, the
 * answer): no window, but the resident sees what is under way rather than an empty screen.
 */
export function SendingIndicator({ text = SENDING_TEXT, children }: SendingIndicatorProps) {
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
