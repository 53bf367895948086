import dayjs from 'dayjs';
import 'dayjs/locale/tl-ph';

import { language } from './language';

// Month and day names follow the app's language: dayjs's Filipino is "tl-ph".
language.subscribe((code) => {
  dayjs.locale(code === 'fil' ? 'tl-ph' : 'en');
});
