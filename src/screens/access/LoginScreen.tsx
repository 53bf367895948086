/*
 * Signs a resident in with an e-mail address and a password, or through Google. The password path
 * reads the device's push token and id first, then sends them with what was typed; the shared
 * sign-in steps show the outcome or the failure. The Google path runs inside its own button and
 * only reports here whether it is busy. A ref keeps the password path from running twice at once,
 * from the first press until the request has settled.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useLogin } from '../../api/account';
import { GoogleSignIn } from '../../components/GoogleSignIn';
import { Layout } from '../../components/Layout';
import { PrimaryButton } from '../../components/PrimaryButton';
import { TextInput } from '../../components/TextInput';
import { PRIMARY_COLOR } from '../../core/constants';
import type { PublicStackParamList } from '../../navigation/routes';
import { BusyOverlay } from './BusyOverlay';
import { getDeviceCredentials, showRequestFailure, showSignInOutcome } from './signInSteps';
import { GREY } from '../../core/theme';
import { TOUCH_TARGET } from '../../components/touchTarget';
import { FIELD_LIMITS } from '../../api/fieldLimits';
import { textSize } from '../../components/sizes';
import { accessTexts } from '../../i18n/en/access';
import { useTexts } from '../../i18n/useTexts';

type Props = NativeStackScreenProps<PublicStackParamList, 'Login'>;

export function LoginScreen({ navigation }: Props) {
  const { height } = useWindowDimensions();
  const [userName, setUserName] = useState('');
  // The password field is given no length limit, so a long password is sent whole and not cut
  // short unnoticed.
  const [password, setPassword] = useState('');
  // Belongs to the Google sign-in alone; a password login shows its progress in the button and
  // locks the fields through `pending`.
  const [busy, setBusy] = useState(false);
  const login = useLogin();
  const t = useTexts(accessTexts);
  // Becomes true only once the mutation has begun, so the fields stay open while the device
  // credentials are being read.
  const pending = login.isPending;
  // Enter and the button may both send while the device credentials are still being read.
  const starting = useRef(false);

  // What was typed goes as it is: the service, not this screen, judges the credentials.
  const authenticate = async () => {
    // The ref closes the gap that `pending` leaves: a second press during the read of the
    // credentials finds it set and returns. Being a ref, it is seen at once, without waiting for a
    // render.
    if (starting.current || pending) return;
    starting.current = true;
    let device;
    try {
      // Awaited before the request because both values are part of it. The catch below returns, so
      // `device` is set whenever the mutation is reached.
      device = await getDeviceCredentials();
    } catch {
      // Without a push token and device id there is nothing to sign in with, and nothing to tell.
      starting.current = false;
      // The ref was freed just before, so the next press reads the credentials afresh.
      return;
    }
    // `mutate` returns before the answer comes, so the ref cannot be freed after this call.
    login.mutate(
      { userName, password, deviceToken: device.deviceToken, deviceId: device.deviceId },
      {
        onSuccess: showSignInOutcome,
        onError: showRequestFailure,
        // Covers success and failure, so a refused password can be corrected and sent again.
        onSettled: () => {
          starting.current = false;
        },
      },
    );
  };

  return (
    <Layout>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.welcome, { fontSize: textSize(height * 0.022) }]}>{t.welcomeBack}</Text>
        <Text style={[styles.title, { fontSize: textSize(height * 0.04) }]}>{t.logInTitle}</Text>
        <TextInput
          label={t.emailAddress}
          value={userName}
          onChangeText={setUserName}
          keyboardType="email-address"
          maxLength={FIELD_LIMITS.email}
          editable={!pending}
        />
        <TextInput
          label={t.password}
          value={password}
          onChangeText={setPassword}
          secure
          editable={!pending}
          onSubmitEditing={authenticate}
        />
        <Pressable
          onPress={() => navigation.navigate('ForgotPassword')}
          accessibilityRole="button"
          accessibilityLabel={t.forgotPasswordLink}
          style={styles.forgot}
        >
          <Text style={[styles.grey, { fontSize: textSize(height * 0.017) }]}>{t.forgotPasswordLink}</Text>
        </Pressable>
        <View style={styles.center}>
          <PrimaryButton label={t.logIn} onPress={authenticate} isLoading={pending} disabled={pending} />
          <Text style={[styles.grey, { fontSize: textSize(height * 0.017) }]}>{t.orConnectWith}</Text>
          <View style={styles.social}>
            <GoogleSignIn callbackState={setBusy} />
          </View>
        </View>
      </ScrollView>
      <BusyOverlay visible={busy} />
    </Layout>
  );
}

/**
 * The sizes that depend on the window are given in the markup, since this sheet is built once when
 * the module loads.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24 },
  welcome: { color: PRIMARY_COLOR },
  title: { color: PRIMARY_COLOR, fontWeight: '800', marginBottom: 16 },
  forgot: { ...TOUCH_TARGET, alignSelf: 'flex-end' },
  grey: { color: GREY },
  center: { alignItems: 'center' },
  social: { flexDirection: 'row', marginTop: 12 },
});
