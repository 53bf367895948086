/** What the app takes from a Facebook profile; no e-mail address is asked for. */
export interface FacebookProfile {
  userID: string | null;
  firstName: string | null;
  lastName: string | null;
}

/** Facebook Login. A provider failure rejects. */
export interface FacebookSignInModule {
  /** Facebook Login with the permission "public_profile"; `cancelled` when the resident backed out. */
  logInWithFacebook: () => Promise<{ cancelled: boolean }>;
  /** The profile of the account just logged in, or null when the provider has none. */
  getFacebookProfile: () => Promise<FacebookProfile | null>;
}
