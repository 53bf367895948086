import { i18n, params } from '../texts';

export const alertsTexts = i18n('alerts', {
  assignedTitle: 'Responder is on your way',
  assigned: params('Responder {responderName} is assigned to your emergency.'),
  viewToTrack: "Click 'View' to track the responder's location.",
  resolvedTitle: 'Emergency Case Resolved!',
  resolved: 'Your emergency request has been resolved.',
  arrivedTitle: 'Your assigned responder has arrived.',
  arrived: params('Responder {responderName} has arrived to your emergency.'),
  view: 'View',
  close: 'Close',
  backgroundChannel: 'Background Channel',
  foregroundChannel: 'Foreground Channel',
});
