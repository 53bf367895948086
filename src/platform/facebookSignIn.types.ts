/** What the app takes from a Facebook profile; no e-mail address is asked for. */
export interface FacebookProfile {
  userID: string | null;
  firstName: string | null;
  lastName: string | null;
}

/** The outcome of Facebook Login. */
export interface FacebookLogin {
  /** The resident backed out. */
  cancelled: boolean;
  /** The access token the login gave, the app's proof of the profile to the service; null when none came. */
  accessToken: string | null;
}

/** Facebook Login. A provider failure rejects. */
export interface FacebookSignInModule {
  /** Facebook Login with the permission "public_profile". */
  logInWithFacebook: () => Promise<FacebookLogin>;
  /** The profile of the account just logged in, or null when the provider has none. */
  getFacebookProfile: () => Promise<FacebookProfile | null>;
}
