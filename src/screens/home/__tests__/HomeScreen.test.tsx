/*
 * Checks the home screen inside the full signed-in area, once for a verified resident and once for
 * one who is not. Presses on its buttons are followed to the route they open, while the request
 * journal shows how often the featured posts were read. Location, alerts and phone calls are
 * replaced by mocks, so a test sets their answers before the press and inspects their calls
 * afterwards. Faults planted in the service cover the failing and recovering read of the featured
 * strip.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOCATION_NOT_ENABLED, LOCATION_PERMISSION_REFUSED } from '../../../navigation/locationAccess';
import { showAlert } from '../../../platform/alert';
import { enableNetworkProvider, requestForegroundPermission } from '../../../platform/location';
import { callNumber } from '../../../platform/phoneLinks';
import { type JournalEntry } from '../../../test/devService';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../../test/signedInArea';

// The factories load their mocks with require because Jest runs these calls ahead of the imports.
// The imported showAlert, callNumber and location functions are therefore mocks too.
jest.mock('../../../platform/pushMessaging', () => require('../../../test/signedInMocks').pushMessaging);
jest.mock('../../../realtime/pushHandlers', () => require('../../../test/signedInMocks').pushHandlers);
jest.mock('../../../platform/appInfo', () => require('../../../test/signedInMocks').appInfo);
jest.mock('../../../platform/location', () => require('../../../test/signedInMocks').location);
jest.mock('../../../platform/alert', () => require('../../../test/signedInMocks').alert);
jest.mock('../../../platform/caseMap', () => require('../../../test/signedInMocks').caseMap);
// With this module replaced, pressing a call button records the number and dials nothing.
jest.mock('../../../platform/phoneLinks', () => require('../../../test/signedInMocks').phoneLinks);

const api = startSignedInAreaTest();


const DEMO_RESIDENT = 1;
const BASIC_RESIDENT = 2;

/**
 * Waits for the route first and then for the requests to settle, so a test starts with the profile
 * and the first featured read behind it. Any fault must be planted before this call to affect
 * those reads.
 */
async function openHome(userID: number) {
  signIn({ userID, deviceToken: 'push-token-1' });
  const area = renderSignedInArea(api.client);
  await waitFor(() => expect(area.currentRoute()).toBe('Home'));
  await waitUntilSettled(api.client);
  return area;
}

const emergencyButton = () => screen.getByRole('button', { name: 'Emergency' });
/**
 * Counts journal entries, failed attempts included, so a read that is retried adds more than one.
 */
const featuredReads = async () =>
  (await api.service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => entry.path === 'DashBoard/FeaturedPost').length;

describe('the home screen of a verified resident', () => {
  it('greets by name and city, offers the emergency button, the featured posts and the four cards', async () => {
    await openHome(DEMO_RESIDENT);
    expect(screen.getByText('Magandang Araw, Maria!')).toBeOnTheScreen();
    expect(screen.getByText('Lungsod ng Quezon City')).toBeOnTheScreen();
    expect(emergencyButton()).toBeEnabled();
    // The hint and the 911 button belong to the unverified state, so both must be absent while the
    // emergency button works.
    expect(screen.queryByText('Verify your account to use the emergency button.')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call 911' })).toBeNull();
    expect(await screen.findByTestId('featured-carousel')).toBeOnTheScreen();
    for (const card of ['News and Updates', 'Social Services', 'Community', 'Health Services']) {
      expect(screen.getByRole('button', { name: card })).toBeOnTheScreen();
    }
  });

  it('opens the emergency request when location is on', async () => {
    // Both answers are set before the press, since the location check starts with the request:
    // permission granted, then the provider switched on.
    jest.mocked(requestForegroundPermission).mockResolvedValue(true);
    jest.mocked(enableNetworkProvider).mockResolvedValue(undefined);
    const { currentRoute } = await openHome(DEMO_RESIDENT);
    fireEvent.press(emergencyButton());
    await waitFor(() => expect(currentRoute()).toBe('Emergency'));
    expect(showAlert).not.toHaveBeenCalled();
    await waitUntilSettled(api.client);
  });

  // Each row gives the permission answer, the provider's error if there is one, and the expected
  // message. In the first row the provider would succeed, so the message can come from the refused
  // permission alone; in the second it is the other way round.
  it.each([
    ['the permission is refused', false, undefined, LOCATION_PERMISSION_REFUSED],
    ['the resident leaves location off', true, new Error('Location settings are not satisfied.'), LOCATION_NOT_ENABLED],
  ])('opens the emergency request, which tells in its window with a call when %s', async (_case, granted, providerError, message) => {
    jest.mocked(requestForegroundPermission).mockResolvedValue(granted);
    if (providerError) jest.mocked(enableNetworkProvider).mockRejectedValue(providerError);
    else jest.mocked(enableNetworkProvider).mockResolvedValue(undefined);
    const { currentRoute } = await openHome(DEMO_RESIDENT);
    fireEvent.press(emergencyButton());
    // Read directly after the press, without waiting: the emergency screen must open before the
    // location check has answered, so that its call button is within reach even when location
    // fails.
    expect(currentRoute()).toBe('Emergency');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Call 911' })).toBeOnTheScreen();
    expect(showAlert).not.toHaveBeenCalled();
    await waitUntilSettled(api.client);
  });

  it('opens a featured post under its own category, and the cards open their lists with the tab bar in view', async () => {
    const { navigation, currentRoute } = await openHome(DEMO_RESIDENT);
    // Featured posts are found by the "Open " at the start of their label, which keeps the test
    // independent of which post comes first.
    const [firstFeatured] = screen.getAllByRole('button', { name: /^Open / });
    fireEvent.press(firstFeatured);
    const opened = navigation.getCurrentRoute();
    expect(opened?.name).toBe('PostItem');
    // toEqual compares the whole object, so the route must carry an id and one of the three
    // category codes and nothing else with a value.
    expect(opened?.params).toEqual({ id: expect.any(Number), category: expect.stringMatching(/^(NewsUpdate|CommunityLink|HealthServices)$/) });

    act(() => navigation.navigate('HomeTab', { screen: 'Home' }));
    fireEvent.press(screen.getByRole('button', { name: 'Community' }));
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PostsList', params: { category: 'CommunityLink' } });
    // The tab bar's own label is looked up while the list is open, which shows that the bar has
    // not been covered.
    expect(screen.getByLabelText('Home')).toBeOnTheScreen();

    act(() => navigation.navigate('HomeTab', { screen: 'Home' }));
    fireEvent.press(screen.getByRole('button', { name: 'Social Services' }));
    expect(currentRoute()).toBe('SocialServices');
    await waitUntilSettled(api.client);
  });

  it('reads the featured posts again each time the home tab regains focus', async () => {
    const { navigation } = await openHome(DEMO_RESIDENT);
    // Taken after the first load, so the later count measures the return to the tab alone.
    const before = await featuredReads();
    act(() => navigation.navigate('HomeTab', { screen: 'Calendar' }));
    act(() => navigation.navigate('HomeTab', { screen: 'Home' }));
    // Leaving and returning must add exactly one request: with 1 before, 2 are expected.
    await waitFor(async () => expect(await featuredReads()).toBe(before + 1));
    await waitUntilSettled(api.client);
  });
});

describe('the featured posts when their read fails', () => {
  // Runs after a failed test as well, so a planted fault does not reach the next one.
  afterEach(() => api.service.control('DELETE', 'faults'));

  it('say they could not load while there are none, and keep the strip they had', async () => {
    // Planted before the screen opens, so there is no earlier strip to fall back on and the
    // failure text has to appear.
    await api.service.control('POST', 'faults', { path: 'DashBoard/FeaturedPost', status: 500, count: 100 });
    const { navigation } = await openHome(DEMO_RESIDENT);
    // The retry delay is left at its setting here, so the text may come only after several spaced
    // attempts; hence the longer timeout.
    expect(await screen.findByText('We could not load this.', {}, { timeout: 10_000 })).toBeOnTheScreen();
    expect(screen.queryByTestId('featured-carousel')).toBeNull();

    await api.service.control('DELETE', 'faults');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByTestId('featured-carousel')).toBeOnTheScreen();

    // The strip has data by now, so this second fault tests the other half of the rule: a failed
    // refresh must not take away what was read before.
    await api.service.control('POST', 'faults', { path: 'DashBoard/FeaturedPost', status: 500, count: 100 });
    const before = await featuredReads();
    act(() => navigation.navigate('HomeTab', { screen: 'Calendar' }));
    act(() => navigation.navigate('HomeTab', { screen: 'Home' }));
    // One return to the tab costs three requests while the service fails, the first and two
    // repeats: 2 before would become 5. Waiting for the last of them makes sure the read has
    // really given up.
    await waitFor(async () => expect(await featuredReads()).toBe(before + 3), { timeout: 10_000 });
    await waitUntilSettled(api.client);
    expect(screen.getByTestId('featured-carousel')).toBeOnTheScreen();
  });
});

describe('the home screen of a resident not yet verified', () => {
  it('greets without a city, keeps the emergency button off and shows no featured posts', async () => {
    await openHome(BASIC_RESIDENT);
    expect(screen.getByText('Magandang Araw, Juan!')).toBeOnTheScreen();
    expect(screen.queryByText(/Lungsod ng/)).toBeNull();
    expect(emergencyButton()).toBeDisabled();
    // The disabled button is pressed all the same: no permission request may follow from it.
    fireEvent.press(emergencyButton());
    expect(requestForegroundPermission).not.toHaveBeenCalled();
    expect(screen.queryByTestId('featured-carousel')).toBeNull();
    // Without a barangay there is nothing to ask for, on opening or on focus.
    expect(await featuredReads()).toBe(0);
  });

  it('says why the button is off and offers a call to 911 instead', async () => {
    await openHome(BASIC_RESIDENT);
    expect(screen.getByText('Verify your account to use the emergency button.')).toBeOnTheScreen();
    // The call is offered without any location step, and the mock shows which number was passed
    // on.
    fireEvent.press(screen.getByRole('button', { name: 'Call 911' }));
    expect(callNumber).toHaveBeenCalledWith('911');
  });

  it('leads from the line about the button to the verification, as "Verify Now" does', async () => {
    const { currentRoute } = await openHome(BASIC_RESIDENT);
    // The explaining line is itself a button, found here by its full text as its accessible name.
    fireEvent.press(screen.getByRole('button', { name: 'Verify your account to use the emergency button.' }));
    expect(currentRoute()).toBe('VerifyProfileStep1');
    await waitUntilSettled(api.client);
  });

  it('still opens the service cards', async () => {
    const { navigation } = await openHome(BASIC_RESIDENT);
    fireEvent.press(screen.getByRole('button', { name: 'Health Services' }));
    // An unverified resident still reaches the list route; what the list then shows is decided
    // there and not by the card.
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'PostsList', params: { category: 'HealthServices' } });
  });
});
