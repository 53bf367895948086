import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text } from 'react-native';

import { EMAIL_ICON } from '../../assets';
import { Layout } from '../../components/Layout';
import { PrimaryButton } from '../../components/PrimaryButton';
import { PRIMARY_COLOR } from '../../core/constants';
import type { PublicStackParamList } from '../../navigation/routes';

type Props = NativeStackScreenProps<PublicStackParamList, 'SignUpSuccess'>;

export function SignUpSuccessScreen({ navigation }: Props) {
  return (
    <Layout style={styles.page}>
      <Text style={styles.title}>Email Verification</Text>
      <Image source={EMAIL_ICON} style={styles.icon} resizeMode="contain" accessibilityLabel="Email" />
      <Text style={styles.text}>We have sent you an email which will help verify your registration.</Text>
      <Text style={styles.text}>Through this, you are taking an important step towards activation your account.</Text>
      <PrimaryButton label="Confirm" onPress={() => navigation.replace('Login')} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 24 },
  title: { fontSize: 26, fontWeight: 'bold', color: PRIMARY_COLOR, marginBottom: 16 },
  icon: { width: 150, height: 150, marginBottom: 16 },
  text: { textAlign: 'center', color: '#374151', fontSize: 15, marginBottom: 8 },
});
