/*
 * Checks the emergency list, its history and the iReport list on a navigation stack, with the test
 * service supplying the cases. Expected case numbers are read from the service and not written
 * down, then looked up on screen by test ID. Besides what each list contains, the tests follow
 * presses to the route they lead to, and check the text shown when there is nothing to list or the
 * first read fails. The iReport test goes on into the report itself and returns to it after a
 * change made in the service.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getAnswer, postAnswer } from '../../../api/query';
import { useUserStore } from '../../../core/userStore';
import { startApiTestService } from '../../../test/apiTestService';
import { currentRoute, navigation, renderActivity } from '../testActivityStack';

const RESIDENT = { userID: 1, deviceToken: 'push-token-1', brgyID: 1, isVerified: true };
/**
 * This user has nothing in any of the three lists, which the tests of the empty texts depend on.
 */
const BASIC = { userID: 2, deviceToken: 'push-token-2', brgyID: 1, isVerified: false };

interface StoredCase {
  caseID: number;
  userID: number;
  status: string;
}

const api = startApiTestService();

beforeEach(() => {
  useUserStore.setState({ isAuthenticated: true, user: RESIDENT, messageCount: 0, onGoingEmergencyCount: 0 });
});

/** The resident's seeded cases by status, after a request that no responder has taken yet. */
async function casesWithAPendingOne() {
  // Requested but never assigned, so the case stays "Pending" and the lists have one of each
  // status to sort out.
  await postAnswer('Emergency/RequestCase', {
    brgyID: 1,
    requestUserID: RESIDENT.userID,
    requestRemarks: '',
    categoryId: '1',
    subCategoryId: '12',
    latitude: '14.6509',
    longitude: '121.0493',
  });
  // The service returns the cases of all users, so those of others are dropped before they are
  // grouped by status.
  const cases = (await api.service.control<StoredCase[]>('GET', 'cases')).filter((stored) => stored.userID === RESIDENT.userID);
  const withStatus = (status: string) => cases.filter((stored) => stored.status === status).map((stored) => stored.caseID);
  return { onGoing: withStatus('On Going'), pending: withStatus('Pending'), completed: withStatus('Completed') };
}

const caseCard = (caseID: number) => screen.getByTestId(`case-${caseID}`);
/** A row that cannot be opened is no button, only its texts. */
const isButton = (element: ReturnType<typeof caseCard>) => element.props.accessibilityRole === 'button';

describe('the emergency case list', () => {
  it('shows every case that is not completed; only an "On Going" one opens its map', async () => {
    const { onGoing, pending, completed } = await casesWithAPendingOne();
    // Checks the starting data first: the steps below take the first pending and the first on
    // going case, and a loop over no completed cases would prove nothing.
    expect([onGoing.length, pending.length, completed.length]).toEqual([1, 1, 2]);
    renderActivity(api.client, [{ name: 'EmergencyCases' }]);

    // Once the pending case is there the list has loaded, so the absence of the completed ones
    // checked next is not just a matter of being early.
    await waitFor(() => expect(caseCard(pending[0])).toBeOnTheScreen());
    for (const caseID of completed) expect(screen.queryByTestId(`case-${caseID}`)).toBeNull();
    expect(within(caseCard(pending[0])).getByText('Pending')).toBeOnTheScreen();
    expect(within(caseCard(onGoing[0])).getByText('25 minutes ago')).toBeOnTheScreen();

    expect(isButton(caseCard(pending[0]))).toBe(false);
    // A press on a row that is no button must go nowhere, so the route is still the list
    // afterwards.
    fireEvent.press(caseCard(pending[0]));
    expect(currentRoute()?.name).toBe('EmergencyCases');

    // The row is a button named by its texts as they read: status, number and time.
    const openable = caseCard(onGoing[0]);
    expect(isButton(openable)).toBe(true);
    // An explicit label would replace the row's own texts for a screen reader, so there must be
    // none.
    expect(openable.props.accessibilityLabel).toBeUndefined();
    for (const text of ['On Going', `Case ${onGoing[0]}`, '25 minutes ago']) expect(within(openable).getByText(text)).toBeOnTheScreen();
    fireEvent.press(openable);
    // The case number has to travel along as a route parameter, since that is how the case screen
    // knows what to show.
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'ViewCase', params: { caseID: onGoing[0] } }));
  });

  it('leads to the history, which shows only the completed cases, none of them pressable', async () => {
    const { onGoing, pending, completed } = await casesWithAPendingOne();
    renderActivity(api.client, [{ name: 'EmergencyCases' }]);
    fireEvent.press(screen.getByRole('button', { name: 'History' }));
    await waitFor(() => expect(currentRoute()?.name).toBe('EmergencyCaseHistory'));

    await waitFor(() => expect(caseCard(completed[0])).toBeOnTheScreen());
    for (const caseID of completed) expect(isButton(caseCard(caseID))).toBe(false);
    // The list below keeps its cases while the history covers it.
    expect(screen.getAllByText('Completed')).toHaveLength(2);
    // Leaving out hidden elements limits the search to the history on top; the covered list still
    // holds these two cases and would otherwise be able to match.
    expect(screen.queryByText(`Case ${onGoing[0]}`, { includeHiddenElements: false })).toBeNull();
    expect(screen.queryByText(`Case ${pending[0]}`, { includeHiddenElements: false })).toBeNull();
  });

  // The const assertion keeps each route name a literal type, so it can be passed on as a route
  // and not as any string.
  it.each([
    ['EmergencyCases', 'You have no emergency cases'],
    ['EmergencyCaseHistory', 'You have no activity history'],
    ['IReportCases', 'You have no iReport cases'],
  ] as const)('%s says so when there is nothing to list', async (name, text) => {
    // Replaces the resident set before each test, and must come before rendering so that the first
    // read is made for this user.
    useUserStore.setState({ user: BASIC });
    renderActivity(api.client, [{ name }]);
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });

  it('shows the empty text when the first read fails', async () => {
    await api.service.control('POST', 'faults', { path: '/User/Cases', status: 500 });
    renderActivity(api.client, [{ name: 'EmergencyCases' }]);
    // The text checked next would also fit an empty answer, so the error status is what shows that
    // the read really failed.
    await waitFor(() => expect(api.client.getQueryState(['cases', RESIDENT.userID])?.status).toBe('error'));
    expect(screen.getByText('You have no emergency cases')).toBeOnTheScreen();
  });
});

describe('the iReport cases', () => {
  it('lists open and resolved reports, and a report shows the time exactly as the service sent it', async () => {
    // The returned number is used to find the card, to check the route parameter and to ask the
    // service for the same report.
    const { iReportId } = (await postAnswer('Dashboard/SubmitIReport', {
      requestUserId: RESIDENT.userID,
      subject: 'Clogged drain',
      description: 'Water stands on the street after every rain.',
      latitude: '14.6509',
      longitude: '121.0493',
      location: 'Narra Street, Quezon City',
    })) as { iReportId: number };
    renderActivity(api.client, [{ name: 'IReportCases' }]);

    const card = await screen.findByRole('button', { name: `Report Case #${iReportId}` });
    expect(within(card).getByText('Pending')).toBeOnTheScreen();
    expect(within(card).getByText('Clogged drain')).toBeOnTheScreen();
    expect(within(card).getByText('a few seconds ago')).toBeOnTheScreen();
    // The seeded report the barangay resolved is listed too.
    expect(screen.getByText('Completed')).toBeOnTheScreen();

    fireEvent.press(card);
    await waitFor(() => expect(currentRoute()).toMatchObject({ name: 'IReportViewCase', params: { id: iReportId } }));
    // Fetched straight from the service to get the time as sent, for comparison with the one on
    // screen.
    const sent = (await getAnswer(`/DashBoard/IReportDetails?id=${iReportId}`)) as { iReport: { dateSubmit: string } };
    const valueOf = (label: string) => screen.getByTestId(`${label} value`);
    // The exact match rules out a reformatted time as well as one with anything added around it.
    await waitFor(() => expect(valueOf('Date/Time Submitted')).toHaveTextContent(sent.iReport.dateSubmit, { exact: true }));
    expect(valueOf('Status')).toHaveTextContent('Pending');
    expect(valueOf('Description')).toHaveTextContent('Water stands on the street after every rain.');
    expect(valueOf('Reported Case Location')).toHaveTextContent('Narra Street, Quezon City');
    // The report was submitted without a picture, so no image may be shown.
    expect(screen.queryByLabelText('Uploaded Image')).toBeNull();

    // Resolved behind the screen's back: coming back to it shows the staff's remarks.
    await api.service.control('POST', `ireports/${iReportId}/resolve`, { dispatcherRemarks: 'Drain cleared on Monday.' });
    // Another screen covers the report and is then left again; regaining focus is what makes the
    // report show the change, as nothing else told it of the resolution.
    act(() => navigation.navigate('ViewCase', { caseID: 1 }));
    act(() => navigation.goBack());
    await waitFor(() => expect(valueOf('Admin Remarks')).toHaveTextContent('Drain cleared on Monday.'));
    // Status and remarks must both be new, so the report was read again as a whole.
    expect(valueOf('Status')).toHaveTextContent('Completed');
  });
});
