/*
 * Drives the tab bar of the rendered signed-in area: where a press on the i-Report button leads,
 * and which count the Activity tab shows. The button tests set how the location mocks answer, open
 * the tabs, press by label and read the outcome from the route and the alert mock. The badge tests
 * compare the number inside the tab with the resident's open cases.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { postAnswer } from '../../api/query';
import { showAlert } from '../../platform/alert';
import { enableNetworkProvider, requestForegroundPermission } from '../../platform/location';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../test/signedInArea';
import { LOCATION_NOT_ENABLED, LOCATION_PERMISSION_REFUSED } from '../locationAccess';

// Jest hoists these calls above the imports, so each factory requires its mocks itself; an
// imported name would not be ready yet.
jest.mock('../../platform/pushMessaging', () => require('../../test/signedInMocks').pushMessaging);
jest.mock('../../realtime/pushHandlers', () => require('../../test/signedInMocks').pushHandlers);
jest.mock('../../platform/appInfo', () => require('../../test/signedInMocks').appInfo);
jest.mock('../../platform/location', () => require('../../test/signedInMocks').location);
jest.mock('../../platform/alert', () => require('../../test/signedInMocks').alert);
jest.mock('../../platform/caseMap', () => require('../../test/signedInMocks').caseMap);

const api = startSignedInAreaTest();


/**
 * Lets the client settle after the Home route shows, so that presses and badge checks do not race
 * the first load.
 */
async function openHomeTabs(userID = 1) {
  signIn({ userID, deviceToken: 'push-token-1' });
  const area = renderSignedInArea(api.client);
  await waitFor(() => expect(area.currentRoute()).toBe('Home'));
  await waitUntilSettled(api.client);
  return area;
}

describe('the i-Report button', () => {
  // Rows carry a function because the table is built while the file loads; the answers are set
  // only when the row's test runs.
  it.each([
    ['the permission is refused', () => jest.mocked(requestForegroundPermission).mockResolvedValue(false), LOCATION_PERMISSION_REFUSED],
    [
      'the position service stays off',
      () => {
        // The permission is granted here so that the failure comes from the position service and
        // not from the step before it.
        jest.mocked(requestForegroundPermission).mockResolvedValue(true);
        jest.mocked(enableNetworkProvider).mockRejectedValue(new Error('Location settings are not satisfied.'));
      },
      LOCATION_NOT_ENABLED,
    ],
    [
      'the permission cannot be asked',
      () => jest.mocked(requestForegroundPermission).mockRejectedValue(new Error('no location service')),
      LOCATION_NOT_ENABLED,
    ],
  ])('stays on the selected tab with an alert when %s', async (_case, arrange, message) => {
    arrange();
    const { currentRoute } = await openHomeTabs();
    // Calendar is not the initial tab, so ending there shows that the selection was kept and not
    // reset to Home.
    fireEvent.press(screen.getByLabelText('Calendar'));
    fireEvent.press(screen.getByLabelText('i-Report'));

    await waitFor(() => expect(showAlert).toHaveBeenCalledWith(message));
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('Calendar');
  });

  it('opens the report over the tabs when location is on, and the tab is still the one selected', async () => {
    jest.mocked(requestForegroundPermission).mockResolvedValue(true);
    jest.mocked(enableNetworkProvider).mockResolvedValue(undefined);
    const { currentRoute, navigation } = await openHomeTabs();
    fireEvent.press(screen.getByLabelText('Calendar'));
    fireEvent.press(screen.getByLabelText('i-Report'));

    await waitFor(() => expect(currentRoute()).toBe('IReport'));
    expect(showAlert).not.toHaveBeenCalled();
    act(() => navigation.goBack());
    expect(currentRoute()).toBe('Calendar');
    await waitUntilSettled(api.client);
  });

  it('opens one report for a double tap', async () => {
    jest.mocked(requestForegroundPermission).mockResolvedValue(true);
    jest.mocked(enableNetworkProvider).mockResolvedValue(undefined);
    const { currentRoute, stackRoutes } = await openHomeTabs();
    fireEvent.press(screen.getByLabelText('i-Report'));
    // Nothing is awaited between the presses, so the second lands while the first is still at its
    // location checks.
    fireEvent.press(screen.getByLabelText('i-Report'));

    await waitFor(() => expect(currentRoute()).toBe('IReport'));
    expect(requestForegroundPermission).toHaveBeenCalledTimes(1);
    expect(stackRoutes().map((route) => route.name)).toEqual(['HomeTab', 'IReport']);
    await waitUntilSettled(api.client);
  });
});

describe('the Activity badge', () => {
  // Named by what it shows, the count included.
  const activityTab = () => screen.getByTestId('activity-tab');

  it('counts the open cases, and counts again when the tabs regain focus', async () => {
    // The demo resident has one case on its way and two resolved.
    const { navigation } = await openHomeTabs(1);
    await waitFor(() => expect(within(activityTab()).getByText('1')).toBeOnTheScreen());

    // The case is added by a direct call and not through a screen, so the badge has to learn of it
    // from a new fetch.
    await postAnswer('Emergency/RequestCase', {
      brgyID: 1,
      requestUserID: 1,
      requestRemarks: '',
      categoryId: '1',
      subCategoryId: '11',
      latitude: '14.6509',
      longitude: '121.0493',
    });
    // Messages covers the tabs and going back focuses them again, which runs the refetch: one open
    // case plus the new one gives 2.
    act(() => navigation.navigate('Messages'));
    act(() => navigation.goBack());
    await waitFor(() => expect(within(activityTab()).getByText('2')).toBeOnTheScreen());
    await waitUntilSettled(api.client);
  });

  it('shows no badge for a resident without open cases', async () => {
    await openHomeTabs(2);
    // The pattern matches any text made of digits alone, so a badge reading 0 would fail here too.
    expect(within(activityTab()).queryByText(/^\d+$/)).toBeNull();
  });
});
