import { englishCatalogue, i18n, params, type TextsOf } from '../texts';

export const emergencyTexts = i18n('emergency', {
  // The emergency request
  title: 'Emergency',
  tapForHelp: 'Tap for Help!',
  cancelNotice: 'Press "cancel" button if you want to cancel the emergency request.',
  emergencyCategory: 'Emergency Category',
  category: 'Category',
  subCategory: 'Sub Category',
  attachment: 'Attachment',
  addAttachment: 'Add attachment',
  removeAttachment: params('Remove {name}'),
  cancel: 'Cancel',
  proceed: 'Proceed',
  confirm: 'Confirm',
  ok: 'Ok',
  close: 'Close',
  tryAgain: 'Try again',
  confirmIncidentNotice: 'Press "proceed" if you confirm the incident below, otherwise click "cancel" to abort the emergency request.',
  dispatchTitle: 'Emergency Dispatch Confirmation',
  secondsLeft: params('Seconds left: {seconds}'),
  dispatchNotice: 'Press "confirm" emergency within 15 seconds otherwise your emergency request will be cancelled.',
  thanksForConfirming: 'Thank you for confirming the emergency request.',
  responderDispatched: 'Responder will be dispatch.',
  sending: 'Sending your emergency request…',
  waitingForLocation: 'Waiting for your location…',
  waitingForAccess: 'Waiting for location access…',
  checking: 'Checking whether your emergency request arrived…',
  cancelled: 'Emergency has been cancelled.',
  locationError: "Location error. Can't retrieve current location. Please try again.",
  requestFailed: 'Something went wrong.',
  notSentTitle: 'Emergency not sent',
  notConfirmedTitle: 'Emergency not confirmed',
  notConfirmed: 'We could not confirm that your emergency request was received. Please try again.',
  listsUnreachable: 'The incident list cannot be loaded right now. You can still call or text for help.',
  offlineHelp: 'No internet connection. You can still call or text for help.',
  openSettings: 'Open settings',
  settingsNotOpened: 'Your phone could not open its settings.',
  positionError: params('Error: {message}'),

  // Ways to help without the service
  call911: 'Call 911',
  callBarangay: 'Call barangay',
  sendLocationBySms: 'Send location by SMS',
  smsNotOpened: 'Your phone could not open its messages app.',
  callFailed: params('Your phone could not start the call. Please dial {number}.'),
  smsHeading: 'EMERGENCY: I need help.',
  smsIncident: params('Incident: {incident}'),
  smsLocation: params('My location: {latitude}, {longitude}'),
  smsLocationUnknown: 'My location: not known yet.',
  smsName: params('Name: {name}'),
  smsMobile: params('Mobile: {mobile}'),
  smsSentFrom: 'Sent from NAYORA',

  // Location access
  locationPermissionRefused: "You need to allow this app to access this device's location before using this service.",
  locationNotEnabled: 'Location is not enabled. Please enable your location before using this service.',

  // iReport
  iReport: 'iReport',
  iReportSubtitle: 'Non-Emergency Citizen Reporting',
  subjectRequired: 'Subject *',
  description: 'Description',
  reportPhotoCaption: 'Report Photo/Image',
  reportPhoto: 'Report photo',
  removePhoto: 'Remove photo',
  chooseFromLibrary: 'Choose from library',
  or: 'or',
  takePhoto: 'Take a photo',
  reportLocation: 'Report Location',
  sendingReport: 'Sending your report',
  uploadingPhoto: 'Uploading photo…',
  preparingPhoto: 'Preparing photo…',
  reportSubmitted: 'Your report has been submitted successfully.',
  locationNotFound: 'Current location address not found. Please try again later.',
  noImage: 'Please select/capture an image.',
  submitFailed: params('(Submit) {message}'),
  fileFailed: params('(File) {message}'),

  // Activity and the case lists
  emergencyCases: 'Emergency Cases',
  iReportCases: 'iReport Cases',
  messages: 'Messages',
  history: 'History',
  activityHistory: 'Activity History',
  noEmergencyCases: 'You have no emergency cases',
  noActivityHistory: 'You have no activity history',
  noIReportCases: 'You have no iReport cases',
  caseNumber: params('Case {caseID}'),
  reportCaseNumber: params('Report Case #{id}'),
  message: 'Message',

  // One case
  viewCase: 'View Case',
  loadingCase: 'Loading the case',
  linkPaused: 'Live updates paused — reconnecting…',
  caseHeading: 'Case',
  responderPhoto: params('Photo of {name}'),
  unnamedResponderPhoto: 'Photo of the responder',
  arrived: 'Arrived',
  caseMarker: 'Emergency Request',
  caseCallout: 'Your Emergency Request',
  responderMarker: params('Responder {name}'),
  status: 'Status',
  subject: 'Subject',
  uploadedImage: 'Uploaded Image',
  reportedCaseLocation: 'Reported Case Location',
  dateTimeSubmitted: 'Date/Time Submitted',
  adminRemarks: 'Admin Remarks',
});

/**
 * A text of this section as the product wrote it in English, whatever the app's language: for
 * code that tells a shown text by its English wording.
 */
export function emergencyInEnglish(key: keyof TextsOf<typeof emergencyTexts>): string {
  return englishCatalogue().emergency[key];
}
