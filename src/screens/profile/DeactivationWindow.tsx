import { Linking, StyleSheet, Text, View } from 'react-native';

import { CenteredWindow } from '../../components/CenteredWindow';
import { PrimaryButton } from '../../components/PrimaryButton';
import { URL_ACCOUNT_DELETION } from '../../core/constants';
import { profileTexts } from '../../i18n/en/profile';
import { useTexts } from '../../i18n/useTexts';

export interface DeactivationWindowProps {
  visible: boolean;
  onClose: () => void;
}

/** The account is deactivated on the maker's deletion page; the app sends nothing and stays signed in. */
export function DeactivationWindow({ visible, onClose }: DeactivationWindowProps) {
  const t = useTexts(profileTexts);
  const proceed = () => {
    onClose();
    // A page the phone cannot open leaves nothing to tell.
    Linking.openURL(URL_ACCOUNT_DELETION).catch(() => undefined);
  };
  return (
    <CenteredWindow visible={visible} title={t.confirmDeactivation}>
      <Text style={styles.text}>{t.deactivationWarning}</Text>
      <View style={styles.buttons}>
        <PrimaryButton label={t.close} size="sm" onPress={onClose} />
        <PrimaryButton label={t.proceed} size="sm" onPress={proceed} />
      </View>
    </CenteredWindow>
  );
}

const styles = StyleSheet.create({
  text: { color: '#595959', textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
});
