import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import type { GoogleSignInModule } from './googleSignIn.types';

export const { configureGoogleSignIn, checkPlayServices, signInWithGoogle, signOutOfGoogle } = {
  configureGoogleSignIn: (webClientId) => GoogleSignin.configure({ webClientId }),
  checkPlayServices: async () => {
    // Rejects by itself when the services are missing; a plain false is treated the same way.
    if (!(await GoogleSignin.hasPlayServices())) throw new Error('Google Play services are not available.');
  },
  signInWithGoogle: async () => {
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return null;
    const { user, idToken } = response.data;
    return { id: user.id, email: user.email, givenName: user.givenName, familyName: user.familyName, idToken };
  },
  signOutOfGoogle: async () => {
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignInModule;
