import { LoginManager, Profile } from 'react-native-fbsdk-next';

import type { FacebookSignInModule } from './facebookSignIn.types';

export const { logInWithFacebook, getFacebookProfile } = {
  logInWithFacebook: async () => {
    const result = await LoginManager.logInWithPermissions(['public_profile']);
    return { cancelled: result.isCancelled };
  },
  getFacebookProfile: async () => {
    const profile = await Profile.getCurrentProfile();
    if (!profile) return null;
    return { userID: profile.userID ?? null, firstName: profile.firstName ?? null, lastName: profile.lastName ?? null };
  },
} satisfies FacebookSignInModule;
