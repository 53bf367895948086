import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NAYORA_LOGO } from '../../assets';
import { FacebookSignIn } from '../../components/FacebookSignIn';
import { GoogleSignIn } from '../../components/GoogleSignIn';
import { Layout } from '../../components/Layout';
import { PRIMARY_COLOR } from '../../core/constants';
import type { PublicStackParamList } from '../../navigation/routes';
import { BusyOverlay } from './BusyOverlay';
import { PrivacyPolicyDialog } from './PrivacyPolicyDialog';
import { GREY } from '../../core/theme';
import { TOUCH_TARGET } from '../../components/touchTarget';
import { textSize } from '../../components/sizes';

type Props = NativeStackScreenProps<PublicStackParamList, 'Initial'>;

const LINK_RED = '#dc2626';

/** The landing screen of the signed-out area. */
export function InitialScreen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const [privacyVisible, setPrivacyVisible] = useState(false);
  const [busy, setBusy] = useState(false);
  const small = { fontSize: textSize(height * 0.018) };

  return (
    <Layout style={styles.page}>
      <Image source={NAYORA_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel="NAYORA" />
      <Text style={[styles.title, { fontSize: textSize(height * 0.035) }]}>Please Sign Up</Text>
      <Text style={[styles.grey, small]}>Your safety is of the essence</Text>
      <Pressable
        onPress={() => navigation.navigate('SignUp')}
        accessibilityRole="button"
        accessibilityLabel="Sign Up"
        style={({ pressed }) => [styles.signUp, { height: height * 0.06 }, pressed && styles.pressed]}
      >
        <Text style={[styles.signUpLabel, { fontSize: textSize(height * 0.022) }]}>Sign Up</Text>
      </Pressable>
      <Text style={[styles.grey, small]}>Or Connect with</Text>
      <View style={styles.social}>
        <GoogleSignIn callbackState={setBusy} />
        <FacebookSignIn callbackState={setBusy} />
      </View>
      <View style={styles.row}>
        <Text style={[styles.grey, small]}>Already have an account? </Text>
        <Pressable onPress={() => navigation.navigate('Login')} accessibilityRole="button" accessibilityLabel="Login" style={TOUCH_TARGET}>
          <Text style={[styles.link, styles.bold, small]}>Login</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={() => setPrivacyVisible(true)}
        accessibilityRole="button"
        accessibilityLabel="Privacy Policy"
        style={styles.privacy}
      >
        <Text style={[styles.link, small]}>Privacy Policy</Text>
      </Pressable>
      <PrivacyPolicyDialog visible={privacyVisible} onClose={() => setPrivacyVisible(false)} />
      <BusyOverlay visible={busy} />
    </Layout>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingHorizontal: 24 },
  logo: { width: 230, height: 200 },
  title: { fontWeight: '800', color: '#111827', marginTop: 8 },
  grey: { color: GREY },
  signUp: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    borderRadius: 12,
    marginVertical: 20,
  },
  signUpLabel: { color: PRIMARY_COLOR, fontWeight: 'bold' },
  pressed: { opacity: 0.6 },
  social: { flexDirection: 'row', gap: 24, marginVertical: 16 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  link: { color: LINK_RED },
  bold: { fontWeight: 'bold' },
  privacy: { ...TOUCH_TARGET, marginTop: 16 },
});
