/*
 * Tells a newly registered user that a verification e-mail has been sent and leads on to the login
 * screen. It holds no state and makes no request; its wording comes from useTexts.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text } from 'react-native';

import { EMAIL_ICON } from '../../assets';
import { Layout } from '../../components/Layout';
import { PrimaryButton } from '../../components/PrimaryButton';
import { PRIMARY_COLOR } from '../../core/constants';
import type { PublicStackParamList } from '../../navigation/routes';
import { accessTexts } from '../../i18n/en/access';
import { useTexts } from '../../i18n/useTexts';

type Props = NativeStackScreenProps<PublicStackParamList, 'SignUpSuccess'>;

export function SignUpSuccessScreen({ navigation }: Props) {
  const t = useTexts(accessTexts);
  // The button calls replace, not navigate, so this screen leaves the stack and going back from
  // the login screen cannot return to it. Nothing here checks or waits for the verification.
  return (
    <Layout style={styles.page}>
      <Text style={styles.title}>{t.emailVerification}</Text>
      <Image source={EMAIL_ICON} style={styles.icon} resizeMode="contain" accessibilityLabel={t.email} />
      <Text style={styles.text}>{t.verificationEmailSent}</Text>
      <Text style={styles.text}>{t.activationStep}</Text>
      <PrimaryButton label={t.confirm} onPress={() => navigation.replace('Login')} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 24 },
  title: { fontSize: 26, fontWeight: 'bold', color: PRIMARY_COLOR, marginBottom: 16 },
  icon: { width: 150, height: 150, marginBottom: 16 },
  text: { textAlign: 'center', color: '#374151', fontSize: 15, marginBottom: 8 },
});
