/*
 * Offers the ways into the app: sign-up, login, or a Google or Facebook account, along with the
 * privacy policy and the choice of language. Sign-up and login are screens of their own, reached
 * by navigation, while the policy and the busy cover are windows drawn over this one. Two flags
 * here decide which window shows, and the social buttons drive the busy one through their
 * callback. What comes after a social sign-in is not decided here.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { NAYORA_LOGO } from '../../assets';
import { FacebookSignIn } from '../../components/FacebookSignIn';
import { GoogleSignIn } from '../../components/GoogleSignIn';
import { LanguageChoice } from '../../components/LanguageChoice';
import { Layout } from '../../components/Layout';
import { PRIMARY_COLOR } from '../../core/constants';
import type { PublicStackParamList } from '../../navigation/routes';
import { BusyOverlay } from './BusyOverlay';
import { PrivacyPolicyDialog } from './PrivacyPolicyDialog';
import { GREY } from '../../core/theme';
import { TOUCH_TARGET } from '../../components/touchTarget';
import { textSize } from '../../components/sizes';
import { accessTexts } from '../../i18n/en/access';
import { useTexts } from '../../i18n/useTexts';

type Props = NativeStackScreenProps<PublicStackParamList, 'Initial'>;

/**
 * Shared by the login and privacy links through the `link` style.
 */
const LINK_RED = '#dc2626';

/** The landing screen of the signed-out area. */
export function InitialScreen({ navigation }: Props) {
  // Read through the hook, so the sizes below are worked out again when the window changes, as on
  // a rotation.
  const { height } = useWindowDimensions();
  // The policy is a window and not a route, so closing it only clears this flag and leaves the
  // navigation history alone.
  const [privacyVisible, setPrivacyVisible] = useState(false);
  // Both social buttons write this one flag, so the cover shows whichever of them is at work and
  // goes when either reports false.
  const [busy, setBusy] = useState(false);
  // Text sizes are shares of the window's height, passed through `textSize`. At a height of 800
  // this asks for 14.4, the title for 28, and the sign-up button is 48 high.
  const small = { fontSize: textSize(height * 0.018) };
  const t = useTexts(accessTexts);

  return (
    <Layout style={styles.page}>
      <Image source={NAYORA_LOGO} style={styles.logo} resizeMode="contain" accessibilityLabel={t.logo} />
      <Text style={[styles.title, { fontSize: textSize(height * 0.035) }]}>{t.pleaseSignUp}</Text>
      <Text style={[styles.grey, small]}>{t.safetyOfTheEssence}</Text>
      <Pressable
        onPress={() => navigation.navigate('SignUp')}
        accessibilityRole="button"
        accessibilityLabel={t.signUp}
        style={({ pressed }) => [styles.signUp, { height: height * 0.06 }, pressed && styles.pressed]}
      >
        <Text style={[styles.signUpLabel, { fontSize: textSize(height * 0.022) }]}>{t.signUp}</Text>
      </Pressable>
      <Text style={[styles.grey, small]}>{t.orConnectWith}</Text>
      <View style={styles.social}>
        <GoogleSignIn callbackState={setBusy} />
        <FacebookSignIn callbackState={setBusy} />
      </View>
      <View style={styles.row}>
        <Text style={[styles.grey, small]}>{t.alreadyHaveAccount}</Text>
        <Pressable onPress={() => navigation.navigate('Login')} accessibilityRole="button" accessibilityLabel={t.login} style={TOUCH_TARGET}>
          <Text style={[styles.link, styles.bold, small]}>{t.login}</Text>
        </Pressable>
      </View>
      <Pressable
        onPress={() => setPrivacyVisible(true)}
        accessibilityRole="button"
        accessibilityLabel={t.privacyPolicy}
        style={styles.privacy}
      >
        <Text style={[styles.link, small]}>{t.privacyPolicy}</Text>
      </Pressable>
      <View style={styles.language}>
        <LanguageChoice />
      </View>
      <PrivacyPolicyDialog visible={privacyVisible} onClose={() => setPrivacyVisible(false)} />
      <BusyOverlay visible={busy} />
    </Layout>
  );
}

/**
 * In `privacy` the touch target is spread first, so the margin written after it wins should both
 * set one.
 */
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
  language: { alignSelf: 'stretch', marginTop: 8 },
});
