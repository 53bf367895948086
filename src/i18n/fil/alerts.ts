import type { alertsTexts } from '../en/alerts';
import type { Translation } from '../texts';

export const alerts: Translation<typeof alertsTexts> = {
  assignedTitle: 'Papunta na ang responder',
  assigned: 'Naka-assign ang responder na si {responderName} sa inyong emergency.',
  viewToTrack: "Pindutin ang 'Tingnan' para masundan ang lokasyon ng responder.",
  resolvedTitle: 'Naresolba na ang Emergency!',
  resolved: 'Naresolba na ang inyong emergency request.',
  arrivedTitle: 'Dumating na ang inyong responder.',
  arrived: 'Dumating na ang responder na si {responderName} sa inyong emergency.',
  view: 'Tingnan',
  close: 'Isara',
  backgroundChannel: 'Channel sa Background',
  foregroundChannel: 'Channel sa Foreground',
};
