import type { FacebookSignInModule } from './facebookSignIn.types';

// Loaded on first use: the SDK reaches for its native side as soon as it is imported, and a
// screen that merely imports this module must not need it. Its two modules are taken on their own:
// the SDK's index also carries its share dialogs, buttons, graph requests and event logger.
const sdk = async () => ({
  LoginManager: (await import('react-native-fbsdk-next/src/FBLoginManager')).default,
  AccessToken: (await import('react-native-fbsdk-next/src/FBAccessToken')).default,
  Profile: (await import('react-native-fbsdk-next/src/FBProfile')).default,
});

export const { logInWithFacebook, getFacebookProfile } = {
  logInWithFacebook: async () => {
    const { LoginManager, AccessToken } = await sdk();
    const result = await LoginManager.logInWithPermissions(['public_profile']);
    if (result.isCancelled) return { cancelled: true, accessToken: null };
    const current = await AccessToken.getCurrentAccessToken();
    return { cancelled: false, accessToken: current?.accessToken ?? null };
  },
  getFacebookProfile: async () => {
    const { Profile } = await sdk();
    const profile = await Profile.getCurrentProfile();
    if (!profile) return null;
    return { userID: profile.userID ?? null, firstName: profile.firstName ?? null, lastName: profile.lastName ?? null };
  },
} satisfies FacebookSignInModule;
