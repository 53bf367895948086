import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { DialogWindow } from '../../components/DialogWindow';
import { verticalScale } from '../../components/sizes';

export interface IReportWindowProps {
  title: string;
  children: ReactNode;
}

/** The white card the report screen consists of, over its dimmed page and status bar. */
export function IReportWindow({ title, children }: IReportWindowProps) {
  return (
    // Only the window's own buttons close it.
    <DialogWindow title={title} cardStyle={styles.card}>
      {children}
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  card: { width: verticalScale(300), maxWidth: '94%', maxHeight: '94%', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
});
