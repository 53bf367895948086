import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DialogWindow } from '../../components/DialogWindow';
import { FeedbackForm } from '../../components/FeedbackForm';
import { PAGE_BACKGROUND, PRIMARY_COLOR } from '../../core/constants';
import { TOUCH_TARGET } from '../../components/touchTarget';
import { profileTexts } from '../../i18n/en/profile';
import { useTexts } from '../../i18n/useTexts';

export interface FeedbackWindowProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The full-screen window of the resident's feedback. Closing it unmounts the form, so whatever
 * was entered is discarded; the form closes the window itself once its feedback is sent.
 */
export function FeedbackWindow({ visible, onClose }: FeedbackWindowProps) {
  const t = useTexts(profileTexts);
  return (
    <DialogWindow visible={visible} title={t.submitFeedback} animationType="slide" fullScreen onRequestClose={onClose}>
      <SafeAreaView style={styles.page}>
        <View style={styles.header}>
          <Pressable accessibilityRole="button" accessibilityLabel={t.close} onPress={onClose} style={TOUCH_TARGET}>
            <Text style={styles.close}>{t.close}</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.title} role="heading">
            {t.submitFeedback}
          </Text>
          <FeedbackForm onSuccess={onClose} />
        </ScrollView>
      </SafeAreaView>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 20, paddingVertical: 12 },
  close: { color: PRIMARY_COLOR, fontSize: 16, fontWeight: '600' },
  content: { paddingHorizontal: 20, paddingBottom: 24 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#1f2933', marginBottom: 12 },
});
