/*
 * Shows the data privacy text in a full-screen window with a "Close" above it. The window is
 * controlled: it keeps no state, so the caller's flag alone opens and closes it. As it lies over
 * the caller and is not navigated to, a half-filled form beneath it keeps its values.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DataPrivacy } from '../../components/DataPrivacy';
import { DialogWindow } from '../../components/DialogWindow';
import { PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import { TOUCH_TARGET } from '../../components/touchTarget';
import { accessTexts } from '../../i18n/en/access';
import { useTexts } from '../../i18n/useTexts';

export interface PrivacyPolicyDialogProps {
  visible: boolean;
  /**
   * Called by the button and by the window's own request to close. The caller has to set `visible`
   * to false here, or the window stays.
   */
  onClose: () => void;
}

/** The privacy policy over the whole screen; "Close" brings back the screen as it was. */
export function PrivacyPolicyDialog({ visible, onClose }: PrivacyPolicyDialogProps) {
  const t = useTexts(accessTexts);
  return (
    <DialogWindow visible={visible} title={t.dataPrivacy} animationType="slide" fullScreen onRequestClose={onClose}>
      <SafeAreaView style={styles.page}>
        <View style={styles.top}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel={t.close} style={TOUCH_TARGET}>
            <Text style={styles.close}>{t.close}</Text>
          </Pressable>
        </View>
        <DataPrivacy />
      </SafeAreaView>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND, paddingHorizontal: 16 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 12 },
  close: { color: PRIMARY_COLOR, fontSize: 16, fontWeight: '600' },
});
