import { Image, Pressable, StyleSheet } from 'react-native';

import { useFacebookLogin, useRegister } from '../api/account';
import { FACEBOOK_ICON } from '../assets';
import { showAlert } from '../platform/alert';
import { getFacebookProfile, logInWithFacebook } from '../platform/facebookSignIn';
import type { FacebookProfile } from '../platform/facebookSignIn.types';
import { getDeviceCredentials, showRequestFailure, showSignInOutcome } from '../screens/access/signInSteps';
import type { SocialSignInProps } from './GoogleSignIn';
import { verticalScale } from './sizes';
import { TOUCH_TARGET } from './touchTarget';
import { useOpenRef } from './useOpenRef';
import { accessTexts } from '../i18n/en/access';
import { useTexts } from '../i18n/useTexts';

/** Signs in with a Facebook profile: registers it first, then logs in with it whatever the registration said. */
export function FacebookSignIn({ callbackState }: SocialSignInProps) {
  const register = useRegister();
  const facebookLogin = useFacebookLogin();
  // A sign-in answered after the resident left the screen tells nothing.
  const open = useOpenRef();
  const t = useTexts(accessTexts);

  const signIn = async () => {
    callbackState(true);
    let cancelled: boolean;
    let accessToken: string | null;
    try {
      ({ cancelled, accessToken } = await logInWithFacebook());
    } catch (error) {
      callbackState(false);
      // The one trace of a failed Facebook login; the provider's error holds no secret.
      // eslint-disable-next-line no-console
      console.log(`Login fail with error: ${String(error)}`);
      return;
    }
    // The overlay covers the provider's own step only, not the service calls that follow.
    callbackState(false);
    if (cancelled) {
      showAlert(t.facebookCancelled);
      return;
    }

    let profile: FacebookProfile | null;
    try {
      profile = await getFacebookProfile();
    } catch {
      profile = null;
    }
    if (!profile?.userID) {
      showAlert(t.cannotRetrieveProfile);
      return;
    }

    const faceBookId = profile.userID;
    const faceBookAccessToken = accessToken ?? '';
    const lastName = profile.lastName ?? '';
    const firstName = profile.firstName ?? '';
    try {
      await register.mutateAsync({ faceBookId, faceBookAccessToken, emailAddress: '', lastName, firstName, password: '', refferedBy: '' });
    } catch {
      // A profile registered before is refused again; the login below decides.
    }

    let device;
    try {
      device = await getDeviceCredentials();
    } catch {
      // No push token or device id: nothing to sign in with, and nothing to tell.
      return;
    }
    try {
      const result = await facebookLogin.mutateAsync({ faceBookId, faceBookAccessToken, lastName, firstName, ...device });
      if (open.current) showSignInOutcome(result);
    } catch (error) {
      if (open.current) showRequestFailure(error);
    }
  };

  return (
    <Pressable
      onPress={signIn}
      accessibilityRole="button"
      accessibilityLabel={t.signInWithFacebook}
      style={({ pressed }) => [TOUCH_TARGET, { alignItems: 'center' }, pressed && styles.pressed]}
    >
      <Image source={FACEBOOK_ICON} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: verticalScale(30), height: verticalScale(30) },
  pressed: { opacity: 0.6 },
});
