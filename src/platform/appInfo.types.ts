/** What the app knows of itself and of the phone it runs on. */
export interface AppInfo {
  /** The package id of the installed app, "" when the platform gives none. */
  getApplicationId: () => string;
  /** The installed version name (such as "1.0.3"), undefined when the platform gives none. */
  getVersionName: () => string | undefined;
  /** An id that stays the same for this phone, sent with sign-ins and the push token. */
  getDeviceId: () => Promise<string>;
}
