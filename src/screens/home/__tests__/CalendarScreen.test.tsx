/*
 * Drives the calendar tab through the whole signed-in area against a development service, and
 * checks both what is on screen and which requests reached the service. Tests sign in as a
 * verified or an unverified resident through openCalendar, then work the year and month pickers by
 * position. Expected dates are computed from the current day, so the suite follows the month it
 * runs in. Faults planted in the service make a read hang or fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { type JournalEntry } from '../../../test/devService';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../../test/signedInArea';
import { MONTH_NAMES } from '../calendarChoices';

jest.mock('../../../platform/pushMessaging', () => require('../../../test/signedInMocks').pushMessaging);
jest.mock('../../../realtime/pushHandlers', () => require('../../../test/signedInMocks').pushHandlers);
jest.mock('../../../platform/appInfo', () => require('../../../test/signedInMocks').appInfo);
jest.mock('../../../platform/location', () => require('../../../test/signedInMocks').location);
jest.mock('../../../platform/alert', () => require('../../../test/signedInMocks').alert);
jest.mock('../../../platform/caseMap', () => require('../../../test/signedInMocks').caseMap);

/**
 * Registered once for the module; the tests reach the query client and the service's control calls
 * through this one object.
 */
const api = startSignedInAreaTest();


const DEMO_RESIDENT = 1;
const BASIC_RESIDENT = 2;

/**
 * Read once at load, so the helpers and expectations below share one date. JavaScript months run
 * from 0 to 11, while the service is asked with 1 to 12.
 */
const today = new Date();
const thisYear = today.getFullYear();
const thisMonth = today.getMonth(); // 0 for January

const picker = (label: string) => screen.getByLabelText(label);
const entries = (label: string) => (picker(label).props.items as { label: string }[]).map((item) => item.label);
/**
 * Maps the picker's selected position back to its label, so tests compare words and not indexes.
 */
const selectedEntry = (label: string) => entries(label)[picker(label).props.selectedIndex as number];
/** Chooses the entry at this position; 0 is the leading "Select …". */
const choose = (label: string, position: number) => fireEvent(picker(label), 'valueChange', String(position), position);

/**
 * Filters the service's request journal down to calendar reads and keeps their queries in journal
 * order, which lets a test look at the last one or count them.
 */
const calendarReads = async () =>
  (await api.service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => entry.path === 'DashBoard/Calendar').map((entry) => entry.query);

/**
 * Signs in before rendering and lets the home tab settle before switching, so requests still
 * running from the start do not mix with the calendar's own.
 */
async function openCalendar(userID: number) {
  signIn({ userID, deviceToken: 'push-token-1' });
  const area = renderSignedInArea(api.client);
  await waitFor(() => expect(area.currentRoute()).toBe('Home'));
  await waitUntilSettled(api.client);
  act(() => area.navigation.navigate('HomeTab', { screen: 'Calendar' }));
  // The tab's read may start after a first quiet moment; its spinner tells when it has ended.
  await waitFor(() => expect(screen.queryByTestId('events-loading')).toBeNull());
  await waitUntilSettled(api.client);
  return area;
}

describe('the calendar of a verified resident', () => {
  it("opens on this month of this year and lists its seeded events by day, with each event's dialog", async () => {
    await openCalendar(DEMO_RESIDENT);
    expect(entries('Year')).toEqual(['Select Year', String(thisYear - 1), String(thisYear), String(thisYear + 1)]);
    expect(selectedEntry('Year')).toBe(String(thisYear));
    expect(selectedEntry('Month')).toBe(MONTH_NAMES[thisMonth]);
    expect(screen.getByRole('heading', { name: MONTH_NAMES[thisMonth] })).toBeOnTheScreen();
    // Query values arrive as text, and the month is shifted by one: in March, thisMonth is 2 and
    // the service must see '3'.
    expect(await calendarReads()).toContainEqual({
      UserID: '1',
      Year: String(thisYear),
      Month: String(thisMonth + 1),
      UserLevel: 'Mobile',
      UserLevelLocID: '1',
    });

    // Two events of one day share a row, in the service's order.
    const twelfth = within(screen.getByTestId('events-of-12'));
    expect(twelfth.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Free Vaccination', 'Zumba in the Plaza']);
    const weekday = new Date(thisYear, thisMonth, 12).toLocaleDateString('en-US', { weekday: 'long' });
    expect(twelfth.getByText(weekday)).toBeOnTheScreen();
    // Day 0 of the next month is the last day of this one: for April, thisMonth is 3 and new
    // Date(year, 4, 0) gives the 30th. December works too, as month 12 rolls over into January.
    expect(screen.getByTestId(`events-of-${new Date(thisYear, thisMonth + 1, 0).getDate()}`)).toBeOnTheScreen();

    fireEvent.press(twelfth.getByRole('button', { name: 'Zumba in the Plaza' }));
    expect(screen.getByRole('heading', { name: 'Zumba in the Plaza' })).toBeOnTheScreen();
    const longDate = new Date(thisYear, thisMonth, 12).toLocaleDateString('en-US', { month: 'long', day: 'numeric', year: 'numeric' });
    expect(screen.getByText(longDate)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('heading', { name: 'Zumba in the Plaza' })).toBeNull();
  });

  it('asks for another month with its number from 1 to 12, and keeps the last choice for an empty entry', async () => {
    await openCalendar(DEMO_RESIDENT);
    // Wraps December to January: (11 + 1) % 12 is 0, with the year left as it is. The picker
    // position is one higher because position 0 holds the leading entry, so January is chosen with
    // 1.
    const other = (thisMonth + 1) % 12;
    choose('Month', other + 1);
    // Checked without waiting: the spinner and the new heading must appear with the choice itself,
    // before the service answers.
    expect(screen.getByTestId('events-loading')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: MONTH_NAMES[other] })).toBeOnTheScreen();
    await waitUntilSettled(api.client);
    expect((await calendarReads()).at(-1)).toMatchObject({ Year: String(thisYear), Month: String(other + 1) });

    // Counted after the new month has settled, so an equal count at the end proves that the two
    // empty choices sent no request.
    const readsBefore = (await calendarReads()).length;
    choose('Month', 0);
    choose('Year', 0);
    expect(screen.getByRole('heading', { name: MONTH_NAMES[other] })).toBeOnTheScreen();
    expect(selectedEntry('Year')).toBe(String(thisYear));
    await waitUntilSettled(api.client);
    expect(await calendarReads()).toHaveLength(readsBefore);
  });

  it('shows the spinner again on every return to the tab', async () => {
    const { navigation } = await openCalendar(DEMO_RESIDENT);
    expect(screen.getByTestId('events-of-12')).toBeOnTheScreen();
    // The refetch is held, so the spinner stays in view long enough to be seen.
    await api.service.control('POST', 'faults', { path: 'DashBoard/Calendar', status: 'hang' });
    act(() => navigation.navigate('HomeTab', { screen: 'Home' }));
    act(() => navigation.navigate('HomeTab', { screen: 'Calendar' }));
    expect(await screen.findByTestId('events-loading')).toBeOnTheScreen();
    // Rows already read must give way to the spinner, although the same month is being asked for
    // again.
    expect(screen.queryByTestId('events-of-12')).toBeNull();
  });

  it('shows "No events" once the read has failed, and no row nor "No events" for an empty month', async () => {
    // A count of 100 outlasts the retries, so the read ends in failure instead of recovering on a
    // later attempt.
    await api.service.control('POST', 'faults', { path: 'DashBoard/Calendar', status: 500, count: 100 });
    // Set before the calendar is opened, so its repeated attempts follow without a pause.
    api.client.setDefaultOptions({ queries: { retryDelay: 0 } });
    await openCalendar(DEMO_RESIDENT);
    await waitUntilSettled(api.client);
    expect(screen.getByText('No events')).toBeOnTheScreen();
    // The fault has to go before the next choice, or the read for the new year would fail as well
    // and show the text again.
    await api.service.control('DELETE', 'faults');

    // Next year's month of the same name has no seeded events.
    choose('Year', 3);
    // Position 3 is next year, after the leading entry, last year and this year.
    await waitUntilSettled(api.client);
    expect(screen.queryByText('No events')).toBeNull();
    expect(screen.queryByTestId(/^events-of-/)).toBeNull();
  });
});

describe('the calendar of a resident not yet verified', () => {
  it('says "No events"', async () => {
    // The text is the same as after a failed read, but here no fault is planted: the resident's
    // status alone leads to it.
    await openCalendar(BASIC_RESIDENT);
    expect(screen.getByText('No events')).toBeOnTheScreen();
    expect(screen.queryByTestId(/^events-of-/)).toBeNull();
  });
});
