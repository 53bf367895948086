import dayjs from 'dayjs';
import 'dayjs/locale/tl-ph';

import { language } from './language';

// Month and day names follow the app's language: dayjs's Filipino is "tl-ph". The app's dates are
// worded through this module, so that the date library loads with the first date shown, not at
// the start.
language.subscribe((code) => {
  dayjs.locale(code === 'fil' ? 'tl-ph' : 'en');
});

export { dayjs };
