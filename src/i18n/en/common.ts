import { englishCatalogue, i18n, params, type Translation } from '../texts';

export const commonTexts = i18n('common', {
  // A call that failed, in words of what the resident can do about it.
  timeLimit: 'The service did not answer in time. Please try again.',
  noConnection: 'No internet connection. Please check your mobile data or Wi-Fi and try again.',
  serviceUnreachable: 'The barangay service cannot be reached right now. Please try again later.',
  unreadableAnswer: 'The barangay service sent an answer the app could not read. Please try again later.',
  serviceProblem: params('The barangay service had a problem (error {status}). Please try again later.'),
  requestRefused: params('The barangay service could not take this request (error {status}).'),
  sessionEnded: 'Your session has ended. Please log in again.',
  somethingWentWrong: 'Something went wrong',

  // Values from outside (a route, a push message) refused before they reach a request.
  numberInvalid: params('The {what} is not a valid number.'),
  numberNotSendable: params('{value} is not a number that can be sent.'),
  postCategoryUnknown: 'This category of posts does not exist.',

  // A picture that cannot be made fit to send.
  pictureUnreadable: 'This picture could not be opened. Please take or choose another one.',
  pictureTooDetailed: 'This picture is too detailed to send. Please take or choose another one.',
  pictureNotRead: params('The picture {name} could not be read.'),

  // Reads that failed or found nothing.
  readFailed: 'We could not load this.',
  readFailedPull: 'We could not load this. Pull down to try again.',
  tryAgain: 'Try again',
  noConnectionNotice: 'No internet connection',
  caseNotFound: 'This case could not be found.',
  reportNotFound: 'This report could not be found.',
  postNotFound: 'This post could not be found.',
  backToList: 'Back to the list',

  // The rules of the forms, shown under their fields.
  fieldRequired: 'This field is required.',
  fieldTooShort: params('This field must be more than {count} characters.'),
  fieldTooLong: params('This field must be less than {count} characters.'),
  emailInvalid: 'Invalid email address.',
  mobileNumberInvalid: 'Please enter your 10-digit mobile number.',

  // Fields, windows and alerts.
  selectPrompt: params('Select {label}'),
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  ok: 'OK',
  cancel: 'Cancel',
  chooseDate: 'Choose a date',
  date: 'Date',

  // What the browser cannot do for the app.
  locationUnavailable: 'Location is not available in this browser.',
  callsUnavailable: 'Calls and messages are not available here.',
  settingsUnavailable: 'Settings cannot be opened from here.',

  // A service time as its distance from now: "5 minutes ago", "in a day".
  aFewSeconds: 'a few seconds',
  aMinute: 'a minute',
  minutes: params('{count} minutes'),
  anHour: 'an hour',
  hours: params('{count} hours'),
  aDay: 'a day',
  days: params('{count} days'),
  aMonth: 'a month',
  months: params('{count} months'),
  aYear: 'a year',
  years: params('{count} years'),
  ago: params('{distance} ago'),
  inFuture: params('in {distance}'),
});

/**
 * The section's English whatever the app's language, templates with their placeholders: the
 * wording that names a text once for code comparing with it (a test, a check of an error).
 */
export function commonEnglish(): Translation<typeof commonTexts> {
  return englishCatalogue().common as Translation<typeof commonTexts>;
}
