import { Image, Pressable, StyleSheet } from 'react-native';

import { useGoogleLogin, useRegister } from '../api/account';
import { GOOGLE_ICON } from '../assets';
import { GOOGLE_WEB_CLIENT_ID } from '../core/config';
import { configureGoogleSignIn, checkPlayServices, signInWithGoogle } from '../platform/googleSignIn';
import type { GoogleIdentity } from '../platform/googleSignIn.types';
import { getDeviceCredentials, showRequestFailure, showSignInOutcome } from '../screens/access/signInSteps';
import { verticalScale } from './sizes';
import { TOUCH_TARGET } from './touchTarget';
import { useOpenRef } from './useOpenRef';
import { accessTexts } from '../i18n/en/access';
import { useTexts } from '../i18n/useTexts';

// Once for the whole process, so Google issues ID tokens for the service's own project.
configureGoogleSignIn(GOOGLE_WEB_CLIENT_ID);

export interface SocialSignInProps {
  /** Shows (true) or hides (false) the hosting screen's busy overlay. */
  callbackState: (busy: boolean) => void;
}

/** Signs in with a Google account: registers the identity first, then logs in with it whatever the registration said. */
export function GoogleSignIn({ callbackState }: SocialSignInProps) {
  const register = useRegister();
  const googleLogin = useGoogleLogin();
  // A sign-in answered after the resident left the screen tells nothing.
  const open = useOpenRef();
  const t = useTexts(accessTexts);

  const signIn = async () => {
    let identity: GoogleIdentity | null;
    try {
      await checkPlayServices();
      callbackState(true);
      identity = await signInWithGoogle();
    } catch {
      // Cancelled, no Play services or a provider error: the resident simply stays where they were.
      callbackState(false);
      return;
    }
    if (!identity) {
      callbackState(false);
      return;
    }

    const lastName = identity.familyName ?? '';
    const firstName = identity.givenName ?? '';
    const googleTokenId = identity.idToken ?? '';
    try {
      await register.mutateAsync({
        googleId: identity.id,
        emailAddress: identity.email,
        lastName,
        firstName,
        password: '',
        refferedBy: '',
        googleTokenId,
      });
    } catch {
      // An identity registered before is refused again; the login below decides.
    }

    try {
      const device = await getDeviceCredentials();
      try {
        const result = await googleLogin.mutateAsync({
          googleId: identity.id,
          emailAddress: identity.email,
          lastName,
          firstName,
          googleTokenId,
          deviceToken: device.deviceToken,
          deviceId: device.deviceId,
        });
        if (open.current) showSignInOutcome(result);
      } catch (error) {
        if (open.current) showRequestFailure(error);
      }
    } catch {
      // No push token or device id: nothing to sign in with, and nothing to tell.
    } finally {
      callbackState(false);
    }
  };

  return (
    <Pressable
      onPress={signIn}
      accessibilityRole="button"
      accessibilityLabel={t.signInWithGoogle}
      style={({ pressed }) => [TOUCH_TARGET, { alignItems: 'center' }, pressed && styles.pressed]}
    >
      <Image source={GOOGLE_ICON} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: verticalScale(30), height: verticalScale(30) },
  pressed: { opacity: 0.6 },
});
