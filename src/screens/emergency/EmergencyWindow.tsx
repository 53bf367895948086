import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ALERT_ICON } from '../../assets';
import { DialogWindow } from '../../components/DialogWindow';

export interface EmergencyWindowProps {
  visible: boolean;
  title: string;
  children: ReactNode;
}

/** One window of the emergency request: only its own buttons close it. */
export function EmergencyWindow({ visible, title, children }: EmergencyWindowProps) {
  const { height } = useWindowDimensions();
  const iconSize = height * 0.1;
  return (
    // The back key is left to the navigator: the request sets no handler of its own for it.
    <DialogWindow visible={visible} title={title} cardStyle={[styles.card, { width: height * 0.44 }]}>
      <View style={styles.heading}>
        <Image source={ALERT_ICON} style={{ width: iconSize, height: iconSize }} accessibilityIgnoresInvertColors />
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      </View>
      {children}
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 16, maxWidth: '94%' },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { flex: 1, color: '#dc2626', fontWeight: 'bold', fontSize: 18, marginLeft: 8 },
});
