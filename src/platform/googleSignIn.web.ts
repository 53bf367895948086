import type { GoogleIdentity, GoogleSignInModule } from './googleSignIn.types';
import { standInIdentityProof } from './standInIdentityProof.web';

// A browser build has no Google Sign-In of its own: it signs in as one fixed demo account, so the
// whole sign-in runs against the development service. Each variable is named in full so the
// bundler writes its build-time value in.
const DEMO_IDENTITY: GoogleIdentity = {
  id: process.env.EXPO_PUBLIC_WEB_GOOGLE_ID || 'web-demo-google-1',
  email: process.env.EXPO_PUBLIC_WEB_GOOGLE_EMAIL || 'juan.delacruz@nayora.test',
  givenName: process.env.EXPO_PUBLIC_WEB_GOOGLE_GIVEN_NAME || 'Juan',
  familyName: process.env.EXPO_PUBLIC_WEB_GOOGLE_FAMILY_NAME || 'Dela Cruz',
  idToken: null,
};

// Anyone pressing the button would become the demo account, so a production build never does.
const isProductionBuild = process.env.EXPO_PUBLIC_APP_ENV === 'production';

export const { configureGoogleSignIn, checkPlayServices, signInWithGoogle, signOutOfGoogle } = {
  configureGoogleSignIn: () => {},
  checkPlayServices: async () => {
    if (isProductionBuild) throw new Error('Google sign-in is not available in this browser build.');
  },
  signInWithGoogle: async () => {
    if (isProductionBuild) throw new Error('Google sign-in is not available in this browser build.');
    return { ...DEMO_IDENTITY, idToken: await standInIdentityProof('google', DEMO_IDENTITY.id) };
  },
  signOutOfGoogle: async () => {},
} satisfies GoogleSignInModule;
