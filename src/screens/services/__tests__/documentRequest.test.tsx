/*
 * Follows a document request from the social services tiles through the form to the payment order,
 * against a test service that logs requests and can fail, hang or hold them. The helpers build on
 * each other: one opens the tiles for a given resident, the next presses on to the clearance form.
 * The tests then check the body sent, the route reached and the alerts shown, including answers
 * that come when the form is already gone. Where a resident should differ from the profile, the
 * user store is changed directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '../../../core/userStore';
import { showAlert } from '../../../platform/alert';
import { type JournalEntry } from '../../../test/devService';
import { renderSignedInArea, signIn, startSignedInAreaTest, waitUntilSettled } from '../../../test/signedInArea';

jest.mock('../../../platform/pushMessaging', () => require('../../../test/signedInMocks').pushMessaging);
jest.mock('../../../realtime/pushHandlers', () => require('../../../test/signedInMocks').pushHandlers);
jest.mock('../../../platform/appInfo', () => require('../../../test/signedInMocks').appInfo);
jest.mock('../../../platform/location', () => require('../../../test/signedInMocks').location);
jest.mock('../../../platform/alert', () => require('../../../test/signedInMocks').alert);
jest.mock('../../../platform/caseMap', () => require('../../../test/signedInMocks').caseMap);

const api = startSignedInAreaTest();


const DEMO_RESIDENT = 1;
const BASIC_RESIDENT = 2;
const CLEARANCE = 'SocialService/RequestBarangayClearance';
const OOPS_TEXT = 'Please verify your account first before you are able to use our services.';
/**
 * The four documents and the assistance tile, as labelled on screen. Both verification checks run
 * over this whole list, so one tile left out of the rule is noticed.
 */
const TILES = ['Barangay ID', 'Barangay Clearance', 'Sedula', 'Barangay Certificate', 'Government Assistance'];

const button = (name: string) => screen.getByRole('button', { name });
/**
 * A missing accessibility state counts as enabled, because only an outright true is taken as
 * disabled.
 */
const isDisabled = (name: string) => button(name).props.accessibilityState?.disabled === true;
/**
 * Fetches the log each time, so it can be polled inside waitFor until a request has arrived.
 */
const requests = async (path: string) => (await api.service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => entry.path === path);
const lastAlert = () => jest.mocked(showAlert).mock.calls.at(-1)?.[0];

/** Social services of the home screen, once the profile read has told who the resident is. */
async function openSocialServices(userID: number) {
  signIn({ userID, deviceToken: 'push-token-1' });
  const area = renderSignedInArea(api.client);
  await waitFor(() => expect(area.currentRoute()).toBe('Home'));
  await waitUntilSettled(api.client);
  fireEvent.press(button('Social Services'));
  await waitFor(() => expect(area.currentRoute()).toBe('SocialServices'));
  return area;
}

/**
 * Needs a verified resident, since the tile is disabled for others; the default is the one who is.
 */
async function openClearanceForm(userID = DEMO_RESIDENT) {
  const area = await openSocialServices(userID);
  fireEvent.press(button('Barangay Clearance'));
  await waitFor(() => expect(area.currentRoute()).toBe('DocumentDetails'));
  return area;
}

describe('the social services of a resident not verified', () => {
  it('dims every tile under the "Oops!" window, which closes by itself once the resident is verified', async () => {
    await openSocialServices(BASIC_RESIDENT);
    expect(screen.getByText(OOPS_TEXT)).toBeOnTheScreen();
    for (const tile of TILES) expect(isDisabled(tile)).toBe(true);

    // Only the store changes, with no navigation and no new sign-in, so the window and the tiles
    // must both react to the flag itself.
    act(() => useUserStore.getState().setUser({ ...useUserStore.getState().user, isVerified: true }));
    await waitFor(() => expect(screen.queryByText(OOPS_TEXT)).toBeNull());
    for (const tile of TILES) expect(isDisabled(tile)).toBe(false);
  });
});

describe('requesting a document', () => {
  it('fills the form from the profile, asks for the purpose, and shows the reference; "Done" returns to social services', async () => {
    const area = await openClearanceForm();
    // The profile's values and the chosen document. They are shown for reading only, which leaves
    // the purpose as the one field to fill in.
    const fields: [string, string][] = [
      ['Selected Document', 'Barangay Clearance'],
      ['First Name', 'Maria'],
      ['Middle Name', 'Reyes'],
      ['Last Name', 'Santos'],
      ['Email', 'resident@nayora.test'],
    ];
    for (const [label, value] of fields) {
      expect(screen.getByLabelText(label).props.value).toBe(value);
      expect(screen.getByLabelText(label).props.editable).toBe(false);
    }

    fireEvent.press(button('Submit'));
    expect(await screen.findByText('This field is required.')).toBeOnTheScreen();
    // The missing purpose is caught by the form, so nothing may have reached the service.
    expect(await requests(CLEARANCE)).toHaveLength(0);
    // After a Submit with errors the field is checked again as it changes.
    fireEvent.changeText(screen.getByLabelText('Purpose'), 'Employment');
    await waitFor(() => expect(screen.queryByText('This field is required.')).toBeNull());

    fireEvent.press(button('Submit'));
    await waitFor(() => expect(area.currentRoute()).toBe('DocumentPaymentOrder'));
    // Takes the first request in the log. The refused submit above sent none, so this is the one
    // with the purpose.
    const [sent] = await requests(CLEARANCE);
    // toEqual allows no further fields: the names and the email shown in the form are not sent,
    // only the purpose and the two ids.
    expect(sent.body).toEqual({ purpose: 'Employment', userID: DEMO_RESIDENT, brgyID: 1 });
    // The reference is taken from the parameters of the top route, then looked for on screen, so
    // the page must show the very number it was given.
    const referenceNo = (area.stackRoutes().at(-1)?.params as { referenceNo: string }).referenceNo;
    // A value such as BC-2026-000104 fits: four digits, then six. The number is made by the
    // service, so only its shape can be fixed here.
    expect(referenceNo).toMatch(/^BC-\d{4}-\d{6}$/);
    expect(screen.getByText(referenceNo)).toBeOnTheScreen();

    // Back shows the form with its text; "Done" drops both.
    act(() => area.navigation.goBack());
    await waitFor(() => expect(screen.getByLabelText('Purpose').props.value).toBe('Employment'));
    // This second submit sends another request, as the form was used again after going back. The
    // test therefore counts requests only before it.
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(area.currentRoute()).toBe('DocumentPaymentOrder'));
    fireEvent.press(button('Done'));
    await waitFor(() => expect(area.currentRoute()).toBe('SocialServices'));
    // Nothing but the tabs remains, so neither the form nor the payment order can be reached by
    // going back.
    expect(area.stackRoutes().map((route) => route.name)).toEqual(['HomeTab']);
  });

  it('tells a declined request by its remarks and a failed one by its error, keeping the purpose', async () => {
    const area = await openClearanceForm();
    // A barangay that is not the resident's own is declined by the service.
    act(() => useUserStore.getState().setUser({ ...useUserStore.getState().user, brgyID: 7 }));
    // Entered after the barangay was changed to 7. The request carries the store's barangay at the
    // time of the submit, and that is what the service declines.
    fireEvent.changeText(screen.getByLabelText('Purpose'), 'Scholarship');
    fireEvent.press(button('Submit'));
    // The service answered here and gave its reason, so its own words are shown. The 503 below
    // carries no such reason, and the message is built from the status.
    await waitFor(() => expect(lastAlert()).toBe('You can only request documents from your own barangay.'));

    await api.service.control('POST', 'faults', { path: CLEARANCE, status: 503 });
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(lastAlert()).toBe('The barangay service had a problem (error 503). Please try again later.'));
    // Both outcomes must leave the resident on the form with the purpose intact, so that the
    // request can be sent again.
    expect(area.currentRoute()).toBe('DocumentDetails');
    expect(screen.getByLabelText('Purpose').props.value).toBe('Scholarship');
  });

  it('holds "Submit", "Back" and the purpose still while the request is pending, and sends it once', async () => {
    const area = await openClearanceForm();
    // With no answer coming, the form stays pending to the end of the test, and each control can
    // be tried in that state.
    await api.service.control('POST', 'faults', { path: CLEARANCE, status: 'hang' });
    fireEvent.changeText(screen.getByLabelText('Purpose'), 'Travel');
    fireEvent.press(button('Submit'));
    await waitFor(() => expect(button('Submit').props.accessibilityState).toMatchObject({ busy: true, disabled: true }));
    // Both presses are made while the controls are disabled. The checks below then show that they
    // did nothing: same route, one request.
    fireEvent.press(button('Submit'));
    fireEvent.press(button('Back'));
    expect(isDisabled('Back')).toBe(true);
    expect(screen.getByLabelText('Purpose').props.editable).toBe(false);
    expect(area.currentRoute()).toBe('DocumentDetails');
    expect(await requests(CLEARANCE)).toHaveLength(1);
  });

  // An undefined status leaves the held request to be accepted; 503 makes it fail. The form is
  // gone in both cases, so the expected result is the same.
  it.each([
    ['an acceptance', undefined],
    ['a failure', 503],
  ])('neither moves nor alerts on %s that arrives after the resident left the form', async (_case, status) => {
    const area = await openClearanceForm();
    // Unlike a hang, a hold can be released later, which lets the test choose the moment at which
    // the answer arrives.
    await api.service.control('POST', 'faults', { path: CLEARANCE, status: 'hold' });
    fireEvent.changeText(screen.getByLabelText('Purpose'), 'Travel');
    fireEvent.press(button('Submit'));
    // The request must have reached the service before the resident leaves. Otherwise the test
    // would not be about a late answer.
    await waitFor(async () => expect(await requests(CLEARANCE)).toHaveLength(1));
    // This is the header's button, which still works while the request is pending; the form's own
    // "Back" does not.
    fireEvent.press(button('Go back'));
    await waitFor(() => expect(area.currentRoute()).toBe('SocialServices'));

    // For the failing case the fault is set before the release, so that the held request ends with
    // it.
    if (status) await api.service.control('POST', 'faults', { path: CLEARANCE, status });
    await api.service.control('POST', 'faults/release', { path: CLEARANCE });
    await waitUntilSettled(api.client);
    // Waits for the mutation itself to end. Checked earlier, the missing alert would prove
    // nothing, since the answer might still be on its way.
    await waitFor(() => expect(api.client.isMutating()).toBe(0));
    expect(area.currentRoute()).toBe('SocialServices');
    expect(showAlert).not.toHaveBeenCalled();
  });
});
