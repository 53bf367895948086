import type { FacebookProfile, FacebookSignInModule } from './facebookSignIn.types';
import { standInIdentityProof } from './standInIdentityProof.web';

// A browser build has no Facebook Login of its own: it logs in as one fixed demo profile, so the
// whole sign-in runs against the development service. Each variable is named in full so the
// bundler writes its build-time value in.
const DEMO_PROFILE: FacebookProfile = {
  userID: process.env.EXPO_PUBLIC_WEB_FACEBOOK_ID || 'web-demo-facebook-1',
  firstName: process.env.EXPO_PUBLIC_WEB_FACEBOOK_FIRST_NAME || 'Juan',
  lastName: process.env.EXPO_PUBLIC_WEB_FACEBOOK_LAST_NAME || 'Dela Cruz',
};

// Anyone pressing the button would become the demo profile, so a production build never does.
const isProductionBuild = process.env.EXPO_PUBLIC_APP_ENV === 'production';

export const { logInWithFacebook, getFacebookProfile } = {
  logInWithFacebook: async () => {
    if (isProductionBuild) throw new Error('Facebook login is not available in this browser build.');
    return { cancelled: false, accessToken: await standInIdentityProof('facebook', DEMO_PROFILE.userID ?? '') };
  },
  getFacebookProfile: async () => (isProductionBuild ? null : { ...DEMO_PROFILE }),
} satisfies FacebookSignInModule;
