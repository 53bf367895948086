import { daysInMonth, insertEvent, type CalendarDay } from '../events';
import type { SeedStep } from '../seed';
import { demoResidents } from './demoResidents';

/**
 * The barangay's events in the month of the day the service starts and in the months before and
 * after it, so that the calendar of a demo always has something to show. One day of this month
 * has two events, and the last day of this month and of the next has one.
 */

interface SeedEvent {
  /** Months from the current one. */
  monthOffset: -1 | 0 | 1;
  /** Day of the month; 'last' for the month's last day. */
  day: number | 'last';
  title: string;
  details: string;
}

const SEED_EVENTS: readonly SeedEvent[] = [
  {
    monthOffset: -1,
    day: 8,
    title: "Senior Citizens' Day",
    details: 'Free lunch, check-ups and a program for the senior citizens of the barangay at the covered court, 9:00 AM.',
  },
  {
    monthOffset: -1,
    day: 20,
    title: 'Blood Donation Drive',
    details: 'The Red Cross collects blood at the barangay hall from 8:00 AM to 3:00 PM. Bring a valid ID.',
  },
  {
    monthOffset: 0,
    day: 5,
    title: 'Barangay Assembly',
    details: 'The council reports on the projects of the year and hears the residents. Mabuhay Covered Court, 9:00 AM.',
  },
  {
    monthOffset: 0,
    day: 12,
    title: 'Free Vaccination',
    details: 'Measles, rubella and polio vaccines for children under five at the health center, 8:00 AM to 12:00 NN.',
  },
  {
    monthOffset: 0,
    day: 12,
    title: 'Zumba in the Plaza',
    details: 'An evening of exercise for everyone at the plaza, 5:30 PM. Bring water and a towel.',
  },
  {
    monthOffset: 0,
    day: 19,
    title: 'Clean-up Drive',
    details: 'Volunteers meet at the barangay hall at 6:00 AM to clear the creeks. Sacks and gloves are provided.',
  },
  {
    monthOffset: 0,
    day: 'last',
    title: 'Month-end Market Day',
    details: 'Local sellers offer produce and home-made goods along Maharlika Avenue from 7:00 AM.',
  },
  {
    monthOffset: 1,
    day: 3,
    title: 'Livelihood Training',
    details: 'A free two-day baking workshop at the barangay hall. Sign up at the hall with your barangay ID.',
  },
  {
    monthOffset: 1,
    day: 14,
    title: 'Youth Basketball League',
    details: 'The opening games of the inter-street youth league at the Mabuhay Covered Court, 3:00 PM.',
  },
  {
    monthOffset: 1,
    day: 'last',
    title: 'Tree Planting Day',
    details: 'Plant trees along Narra Street with the elementary school. Seedlings and tools are provided.',
  },
];

/** The day of a seeded event, counted from today's month on the service's clock. */
export function seedEventDay(event: Pick<SeedEvent, 'monthOffset' | 'day'>, today: Date): CalendarDay {
  const first = new Date(today.getFullYear(), today.getMonth() + event.monthOffset, 1);
  const year = first.getFullYear();
  const month = first.getMonth() + 1;
  return { year, month, day: event.day === 'last' ? daysInMonth(year, month) : event.day };
}

export const seedEvents: SeedStep = (db, settings) => {
  const { verified } = demoResidents(db, settings);
  const today = new Date();
  for (const event of SEED_EVENTS) {
    insertEvent(db, { brgyID: verified.brgyID, title: event.title, details: event.details, date: seedEventDay(event, today) });
  }
};
