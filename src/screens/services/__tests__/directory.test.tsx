/*
 * Covers the business directory: moving back through its levels, which listings a resident sees,
 * calling a listed number and the way to the registration form. The hardware back key is simulated
 * by recording handlers as they are installed, so a test can press the key and also check that a
 * screen removed its handler. Tests open the categories first and then a category, waiting for the
 * reads each time. Two residents are used, one verified and one not, and the store's flag is
 * changed by hand where it should differ from the profile.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useUserStore } from '../../../core/userStore';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../../test/signedInArea';
import { callNumber } from '../../../platform/phoneLinks';
import { showAlert } from '../../../platform/alert';
import { callFailedMessage } from '../../../components/dialNumber';

jest.mock('../../../platform/pushMessaging', () => require('../../../test/signedInMocks').pushMessaging);
jest.mock('../../../realtime/pushHandlers', () => require('../../../test/signedInMocks').pushHandlers);
jest.mock('../../../platform/appInfo', () => require('../../../test/signedInMocks').appInfo);
jest.mock('../../../platform/location', () => require('../../../test/signedInMocks').location);
jest.mock('../../../platform/alert', () => require('../../../test/signedInMocks').alert);
jest.mock('../../../platform/caseMap', () => require('../../../test/signedInMocks').caseMap);
// Calling resolves by default, as on a phone with a dialler. A single test makes it reject once.
jest.mock('../../../platform/phoneLinks', () => ({ callNumber: jest.fn(async () => undefined), sendSms: jest.fn() }));

const api = startSignedInAreaTest();

/** The back-key handlers installed and not yet removed, newest last. */
type BackHandlerFn = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Shared by the spy, the key press and the handler counts. It is emptied before each test, so
 * leftovers of an earlier screen are not counted.
 */
let backHandlers: BackHandlerFn[] = [];

beforeEach(() => {
  backHandlers = [];
  // The spy installs nothing on the platform; it only keeps the list. Removal filters by identity,
  // so a handler registered twice would lose both entries.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    return { remove: () => (backHandlers = backHandlers.filter((installed) => installed !== handler)) };
  });
});

const DEMO_RESIDENT = 1;
const BASIC_RESIDENT = 2;
const NO_LISTINGS = 'No listings for this category';

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Only the newest handler is called, and its result is dropped. The real key goes on to older
 * handlers when the newest returns false, so a test relying on that would need more than this.
 */
const pressBackKey = () => act(() => void backHandlers.at(-1)?.({ type: 'hardwareBackPress', timeStamp: Date.now() }));

/** Handlers of the navigator's own, installed before any directory screen opens. */
let ownHandlers = 0;

async function openCategories(userID: number) {
  signIn({ userID, deviceToken: 'push-token-1' });
  const area = renderSignedInArea(api.client);
  await waitFor(() => expect(area.currentRoute()).toBe('Home'));
  await waitUntilSettled(api.client);
  // Counted after the area has settled and before the directory opens. Later checks can then ask
  // for exactly one handler more, whatever number the navigator holds.
  ownHandlers = backHandlers.length;
  act(() => area.navigation.navigate('HomeTab', { screen: 'DirectoryCategories' }));
  expect(await screen.findByRole('button', { name: 'Food and Beverages' })).toBeOnTheScreen();
  return area;
}

async function openCategory(name: string) {
  fireEvent.press(button(name));
  await waitFor(() => expect(screen.getByRole('heading', { name })).toBeOnTheScreen());
  // The client can be quiet for a moment before the listings' read starts; the spinner cannot.
  await waitFor(() => expect(screen.queryByTestId('directory-loading')).toBeNull());
  await waitUntilSettled(api.client);
}

const tabRoute = (area: Awaited<ReturnType<typeof openCategories>>) => {
  const route = area.navigation.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};

it('leads back one level at a time, by the header and by the back key, and lets go of the key on leaving', async () => {
  const area = await openCategories(DEMO_RESIDENT);
  // The order matters: each of the first two cases ends on the category list, from which the next
  // one starts. The third has no category to open, so it goes back from the list itself and leaves
  // the directory.
  const cases: { from: string; back: () => void; to: { name: string; params?: object } }[] = [
    { from: 'Repair and Maintenance', back: pressBackKey, to: { name: 'DirectoryCategories' } },
    { from: 'Repair and Maintenance', back: () => fireEvent.press(button('Go back')), to: { name: 'DirectoryCategories' } },
    { from: '', back: pressBackKey, to: { name: 'PostsList', params: { title: 'Community', category: 'CommunityLink' } } },
  ];
  for (const { from, back, to } of cases) {
    if (from) await openCategory(from);
    else act(() => area.navigation.navigate('HomeTab', { screen: 'DirectoryCategories' }));
    // Exactly one more handler must be there, both on a category and on the list. A screen that
    // kept its handler while another opened would make it two.
    await waitFor(() => expect(backHandlers).toHaveLength(ownHandlers + 1));
    back();
    await waitFor(() => expect(tabRoute(area)).toMatchObject(to));
  }
  // The Community posts list has no hold on the key.
  await waitFor(() => expect(backHandlers).toHaveLength(ownHandlers));
  act(() => area.navigation.navigate('HomeTab', { screen: 'DirectoryCategories' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Go back' }));
  await waitFor(() => expect(tabRoute(area)).toMatchObject({ name: 'PostsList', params: { category: 'CommunityLink' } }));
});

it('shows a verified resident the listings of the category only, with and without a picture', async () => {
  await openCategories(DEMO_RESIDENT);
  await openCategory('Food and Beverages');
  expect(await screen.findByText("Aling Rosa's Carinderia")).toBeOnTheScreen();
  expect(screen.getByLabelText("Aling Rosa's Carinderia")).toBeOnTheScreen();
  expect(screen.getByText('Kuya Ben Bakery')).toBeOnTheScreen();
  // The name is present as text, but no element is labelled with it: only a listing with a picture
  // carries that label.
  expect(screen.queryByLabelText('Kuya Ben Bakery')).toBeNull();
  // This listing belongs to another category, so finding it would mean that the filter by category
  // is not applied.
  expect(screen.queryByText('Ramos Aircon and Appliance Repair')).toBeNull();

  // A listing's number opens the dialler on it.
  const [call] = screen.getAllByRole('link', { name: /^Call / });
  fireEvent.press(call);
  // The number is read from the link itself, so the test holds whatever number the listing has.
  const number = call.props.accessibilityLabel.replace('Call ', '');
  expect(callNumber).toHaveBeenCalledWith(number);
  expect(callNumber).toHaveBeenCalledTimes(1);

  // A phone that has no dialler says so, as the emergency's call controls do.
  jest.mocked(callNumber).mockRejectedValueOnce(new Error('No activity found to handle tel:'));
  // The same link is pressed again, this time with the rejection set above, so only the outcome of
  // the call differs.
  fireEvent.press(call);
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith(callFailedMessage(number)));
});

it('says "No listings" in a category with other categories\' listings only, and to a profile not "Verified"', async () => {
  const area = await openCategories(DEMO_RESIDENT);
  // Its only listing still waits for the barangay.
  await openCategory('Transport and Delivery');
  expect(screen.getByText(NO_LISTINGS)).toBeOnTheScreen();

  // The stored flag says verified, the profile does not: the profile decides.
  area.unmount();
  // Drops what was read for the first resident. Without this, cached answers could show up for the
  // second one.
  api.client.clear();
  await openCategories(BASIC_RESIDENT);
  // Changes only the store. The service still knows this resident as not verified, so the empty
  // list shows which of the two counts.
  act(() => useUserStore.getState().setUser({ ...useUserStore.getState().user, isVerified: true }));
  await openCategory('Food and Beverages');
  expect(screen.getByText(NO_LISTINGS)).toBeOnTheScreen();
});

it('offers "Register your business" to a verified resident only, and the categories to both', async () => {
  const area = await openCategories(BASIC_RESIDENT);
  expect(button('Register your business')).toBeDisabled();
  // The press on the disabled button checks the behaviour and not just the look: the route must
  // not change.
  fireEvent.press(button('Register your business'));
  expect(area.currentRoute()).toBe('DirectoryCategories');

  // Here the stored flag is enough to switch the button on, while the listings in the test above
  // go by the profile.
  act(() => useUserStore.getState().setUser({ ...useUserStore.getState().user, isVerified: true }));
  fireEvent.press(button('Register your business'));
  await waitFor(() => expect(area.currentRoute()).toBe('DirectoryRequest'));
});
