/** What the app takes from a Google account. */
export interface GoogleIdentity {
  id: string;
  email: string;
  givenName: string | null;
  familyName: string | null;
  /** The ID token issued for the service's Google project. */
  idToken: string | null;
}

/** Google Sign-In. Every failure of the provider (no Play services, an error) rejects. */
export interface GoogleSignInModule {
  /** Once per process, before the first sign-in; the web client id makes Google issue an ID token for the service. */
  configureGoogleSignIn: (webClientId: string) => void;
  /** Resolves when the phone has usable Google Play services, rejects otherwise. */
  checkPlayServices: () => Promise<void>;
  /** The interactive sign-in: the chosen account, or null when the resident cancelled or no account came back. */
  signInWithGoogle: () => Promise<GoogleIdentity | null>;
  /** Forgets the account chosen last, so the next sign-in asks again. */
  signOutOfGoogle: () => Promise<void>;
}
