import { StackActions, useIsFocused, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { PRIMARY_COLOR } from '../core/constants';
import { useUserStore } from '../core/userStore';
import { verificationTexts } from '../i18n/en/verification';
import { useTexts } from '../i18n/useTexts';
import { DialogWindow } from './DialogWindow';
import { PrimaryButton } from './PrimaryButton';
import { verticalScale } from './sizes';

/** Opens the verification's first step in place of the protected stack's current entry. */
export function verifyNowAction() {
  return StackActions.replace('VerifyProfileStep1');
}

/**
 * The window that covers a screen meant for verified residents while the stored user is not
 * verified (false, or not yet known since the sign-in); it goes away by itself once they are.
 * "Verify Now" puts the verification in place of the protected stack's current entry (the home
 * tabs, or the screen that was pushed over them), so going back from there returns to the tabs.
 */
export function VerificationGate() {
  const verified = useUserStore((state) => state.user.isVerified === true);
  const navigation = useNavigation();
  // A window is drawn above every screen: a tab left for another must take its window along.
  const focused = useIsFocused();
  const t = useTexts(verificationTexts);
  if (verified || !focused) return null;
  // A tab navigator cannot replace: the action goes up to the protected stack.
  const verifyNow = () => navigation.dispatch(verifyNowAction());
  return (
    // The window cannot be dismissed: the system back action is swallowed.
    <DialogWindow title={t.oops} cardStyle={styles.card}>
      <Text style={styles.title} role="heading">
        {t.oops}
      </Text>
      <Text style={styles.text}>{t.verifyFirst}</Text>
      <View style={styles.centre}>
        <PrimaryButton label={t.verifyNow} size="sm" onPress={verifyNow} />
      </View>
    </DialogWindow>
  );
}

const styles = StyleSheet.create({
  card: { width: verticalScale(300), maxWidth: '94%', backgroundColor: '#fff', borderRadius: 12, padding: 16 },
  title: { color: PRIMARY_COLOR, fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 8 },
  text: { color: '#595959', textAlign: 'center', marginBottom: 8 },
  centre: { alignItems: 'center' },
});
