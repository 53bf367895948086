/*
 * Renders the whole signed-in area, switches the language while a screen is open and checks that
 * the visible words change while the navigation state does not. Both tests start from the same
 * helper, which signs in and waits for Home. The language lives in a module outside the rendered
 * tree, so it outlasts a test and has to be put back after each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { language } from '../../i18n/language';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../test/signedInArea';

// Jest lifts these calls above the imports, so each factory requires its mock itself; a name
// imported in this file would not be ready yet.
jest.mock('../../platform/pushMessaging', () => require('../../test/signedInMocks').pushMessaging);
jest.mock('../../realtime/pushHandlers', () => require('../../test/signedInMocks').pushHandlers);
jest.mock('../../platform/appInfo', () => require('../../test/signedInMocks').appInfo);
jest.mock('../../platform/location', () => require('../../test/signedInMocks').location);
jest.mock('../../platform/alert', () => require('../../test/signedInMocks').alert);
jest.mock('../../platform/caseMap', () => require('../../test/signedInMocks').caseMap);

const api = startSignedInAreaTest();

// Also runs after a test that failed while Filipino was set, so the next one finds the English
// words it looks for.
afterEach(() => act(() => language.set('en')));

const FILIPINO_MONTHS = ['Enero', 'Pebrero', 'Marso', 'Abril', 'Mayo', 'Hunyo', 'Hulyo', 'Agosto', 'Setyembre', 'Oktubre', 'Nobyembre', 'Disyembre'];
/**
 * Starts with Sunday because getDay() answers 0 for it; the months above follow getMonth() in the
 * same way, 0 for January.
 */
const FILIPINO_WEEKDAYS = ['Linggo', 'Lunes', 'Martes', 'Miyerkules', 'Huwebes', 'Biyernes', 'Sabado'];

async function openSignedInArea() {
  signIn({ userID: 1, deviceToken: 'push-token-1' });
  const area = renderSignedInArea(api.client);
  await waitFor(() => expect(area.currentRoute()).toBe('Home'));
  await waitUntilSettled(api.client);
  return area;
}

describe('a change of language in the signed-in area', () => {
  it('words the tabs, the header and the days of the calendar anew, on the same tab', async () => {
    const area = await openSignedInArea();
    act(() => area.navigation.navigate('HomeTab', { screen: 'Calendar' }));
    await screen.findByTestId('events-of-12');
    // Taken before the switch and compared after it, so a navigator that was rebuilt with other
    // routes would fail the test even if its words were right.
    const routesBefore = area.stackRoutes();

    act(() => language.set('fil'));
    const today = new Date();
    expect(area.currentRoute()).toBe('Calendar');
    expect(area.stackRoutes()).toEqual(routesBefore);
    // The header's title and the tab's label.
    expect(screen.getAllByText('Kalendaryo')).toHaveLength(2);
    expect(screen.getByText('Aktibidad')).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: FILIPINO_MONTHS[today.getMonth()] })).toBeOnTheScreen();
    // Each month has a 12th, so the test works on whatever day it runs. When that day is a Monday,
    // getDay() gives 1 and the word expected is "Lunes".
    const weekday = FILIPINO_WEEKDAYS[new Date(today.getFullYear(), today.getMonth(), 12).getDay()];
    expect(within(screen.getByTestId('events-of-12')).getByText(weekday)).toBeOnTheScreen();
    expect(screen.getByLabelText('Buwan')).toBeOnTheScreen();

    act(() => language.set('en'));
    // Two again, header and tab, so the way back to English is checked as well.
    expect(screen.getAllByText('Calendar')).toHaveLength(2);
    await waitUntilSettled(api.client);
  });

  it("words a stack screen's title and its back arrow anew, on the same screen", async () => {
    const area = await openSignedInArea();
    act(() => area.navigation.navigate('GovernmentAssistance'));
    await waitUntilSettled(api.client);
    expect(screen.getByText('Government Assistance')).toBeOnTheScreen();
    const routesBefore = area.stackRoutes();

    act(() => language.set('fil'));
    expect(area.stackRoutes()).toEqual(routesBefore);
    expect(screen.getByText('Tulong ng Gobyerno')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Bumalik' })).toBeOnTheScreen();
    await waitUntilSettled(api.client);
  });
});
