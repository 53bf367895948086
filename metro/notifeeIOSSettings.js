// The app is built for Android only. Notifee checks a notification's iOS settings on every
// platform and keeps the result on iOS alone (validators/validateNotification.js), and checks
// categories and permissions on iOS only (NotifeeApiModule.js), so on the phone those checks and
// the types they bring are bytes that never change what is shown. metro/slimEntries.js names the
// importers; the browser build has no Notifee at all.
export default function iosSettingsAreNotUsed() {
  return {};
}
