import type { GoogleSignInModule } from './googleSignIn.types';

// Loaded on first use: the library reaches for its native side as soon as it is imported, and a
// screen that merely imports this module must not need it. Every call waits for the configuration.
let configured: Promise<typeof import('@react-native-google-signin/google-signin')> | undefined;

function library() {
  configured ??= import('@react-native-google-signin/google-signin');
  return configured;
}

export const { configureGoogleSignIn, checkPlayServices, signInWithGoogle, signOutOfGoogle } = {
  configureGoogleSignIn: (webClientId) => {
    configured = import('@react-native-google-signin/google-signin').then((google) => {
      google.GoogleSignin.configure({ webClientId });
      return google;
    });
    // A library that cannot load fails the sign-in that awaits it, not the start of the app.
    configured.catch(() => {});
  },
  checkPlayServices: async () => {
    const { GoogleSignin } = await library();
    // Rejects by itself when the services are missing; a plain false is treated the same way.
    if (!(await GoogleSignin.hasPlayServices())) throw new Error('Google Play services are not available.');
  },
  signInWithGoogle: async () => {
    const { GoogleSignin, isSuccessResponse } = await library();
    const response = await GoogleSignin.signIn();
    if (!isSuccessResponse(response)) return null;
    const { user, idToken } = response.data;
    return { id: user.id, email: user.email, givenName: user.givenName, familyName: user.familyName, idToken };
  },
  signOutOfGoogle: async () => {
    const { GoogleSignin } = await library();
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignInModule;
