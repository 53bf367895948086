/** The phone's own settings page for this app, where a refused permission can be allowed again. */
export interface AppSettings {
  /** False where there is no such page to open (the browser). */
  canOpenAppSettings: boolean;
  /** Opens the page; rejects when the phone cannot. */
  openAppSettings: () => Promise<void>;
}
