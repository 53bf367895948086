import { dayjs } from '../../i18n/dates';

import { language } from '../../i18n/language';
import { relativeTime, SERVICE_TIME_FORMAT } from '../relativeTime';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

// Mid-July and the end of July: dayjs's calendar months would read 319 days differently here.
const NOWS = [new Date(2026, 6, 15, 12, 0, 0).getTime(), new Date(2026, 6, 31, 12, 0, 0).getTime(), new Date(2027, 0, 15, 12, 0, 0).getTime()];

/** The service's text of a time this long before `now` (negative: after it). */
const serviceTimeBefore = (now: number, ms: number) => dayjs(now - ms).format(SERVICE_TIME_FORMAT);

describe('a service time as its distance from now', () => {
  it.each<[string, number, string]>([
    ['44 s old', 44 * SECOND, 'a few seconds ago'],
    ['45 s old', 45 * SECOND, 'a minute ago'],
    ['89 s old', 89 * SECOND, 'a minute ago'],
    ['90 s old', 90 * SECOND, '2 minutes ago'],
    ['44 min old', 44 * MINUTE, '44 minutes ago'],
    ['45 min old', 45 * MINUTE, 'an hour ago'],
    ['89 min old', 89 * MINUTE, 'an hour ago'],
    ['90 min old', 90 * MINUTE, '2 hours ago'],
    ['21 h old', 21 * HOUR, '21 hours ago'],
    ['22 h old', 22 * HOUR, 'a day ago'],
    ['35 h old', 35 * HOUR, 'a day ago'],
    ['36 h old', 36 * HOUR, '2 days ago'],
    ['25 days old', 25 * DAY, '25 days ago'],
    ['26 days old', 26 * DAY, 'a month ago'],
    ['45 days old', 45 * DAY, 'a month ago'],
    ['46 days old', 46 * DAY, '2 months ago'],
    ['319 days old', 319 * DAY, '10 months ago'],
    ['320 days old', 320 * DAY, 'a year ago'],
    ['547 days old', 547 * DAY, 'a year ago'],
    ['548 days old', 548 * DAY, '2 years ago'],
    ['5 min ahead', -5 * MINUTE, 'in 5 minutes'],
    ['30 h ahead', -30 * HOUR, 'in a day'],
  ])('a time %s reads as the table says, whatever the date', (_distance, ms, words) => {
    for (const now of NOWS) expect(relativeTime(serviceTimeBefore(now, ms), now)).toBe(words);
  });

  it.each([
    ['', ''],
    [undefined, ''],
    ['2026-07-15 12:00:00', '2026-07-15 12:00:00'],
    ['02/30/2026 10:00:00', '02/30/2026 10:00:00'],
    ['7/5/2026 9:00:00', '7/5/2026 9:00:00'],
  ])('%p, not a time in the service form, is shown as it came', (text, shown) => {
    expect(relativeTime(text, NOWS[0])).toBe(shown);
  });
});

describe('a service time in Filipino', () => {
  beforeAll(() => language.set('fil'));
  afterAll(() => language.set('en'));

  it.each<[string, number, string]>([
    ['44 s old', 44 * SECOND, 'ilang segundo ang nakalipas'],
    ['5 min old', 5 * MINUTE, '5 minuto ang nakalipas'],
    ['89 min old', 89 * MINUTE, 'isang oras ang nakalipas'],
    ['22 h old', 22 * HOUR, 'isang araw ang nakalipas'],
    ['548 days old', 548 * DAY, '2 taon ang nakalipas'],
    ['30 h ahead', -30 * HOUR, 'sa loob ng isang araw'],
    ['5 min ahead', -5 * MINUTE, 'sa loob ng 5 minuto'],
  ])('a time %s reads in Filipino with the same rounding', (_distance, ms, words) => {
    expect(relativeTime(serviceTimeBefore(NOWS[0], ms), NOWS[0])).toBe(words);
  });
});
