import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { DialogWindow } from './DialogWindow';
import { verticalScale } from './sizes';

export interface CenteredWindowProps {
  visible: boolean;
  /** Names the window for screen readers as well. */
  title: string;
  children?: ReactNode;
  testID?: string;
}

/** A white box that fades in over the dimmed screen, such as a confirmation or a success note. */
export function CenteredWindow({ visible, title, children, testID }: CenteredWindowProps) {
  return (
    // Only the window's own buttons close it: the system back action is swallowed.
    <DialogWindow visible={visible} title={title} cardStyle={styles.card} testID={testID}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {children}
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  card: { width: verticalScale(300), maxWidth: '94%', backgroundColor: '#fff', borderRadius: 12, padding: 16, alignItems: 'center' },
  title: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 8 },
});
