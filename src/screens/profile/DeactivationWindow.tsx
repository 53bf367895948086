import { Linking, StyleSheet, Text, View } from 'react-native';

import { CenteredWindow } from '../../components/CenteredWindow';
import { PrimaryButton } from '../../components/PrimaryButton';
import { URL_ACCOUNT_DELETION } from '../../core/constants';

export interface DeactivationWindowProps {
  visible: boolean;
  onClose: () => void;
}

/** The account is deactivated on the maker's deletion page; the app sends nothing and stays signed in. */
export function DeactivationWindow({ visible, onClose }: DeactivationWindowProps) {
  const proceed = () => {
    onClose();
    // A page the phone cannot open leaves nothing to tell.
    Linking.openURL(URL_ACCOUNT_DELETION).catch(() => undefined);
  };
  return (
    <CenteredWindow visible={visible} title="Confirm Account Deactivation">
      <Text style={styles.text}>Deactivating your account will automatically delete your user data.</Text>
      <View style={styles.buttons}>
        <PrimaryButton label="Close" size="sm" onPress={onClose} />
        <PrimaryButton label="Proceed" size="sm" onPress={proceed} />
      </View>
    </CenteredWindow>
  );
}

const styles = StyleSheet.create({
  text: { color: '#595959', textAlign: 'center', marginBottom: 12 },
  buttons: { flexDirection: 'row', gap: 12 },
});
