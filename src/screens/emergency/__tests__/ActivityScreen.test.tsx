import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { postAnswer } from '../../../api/query';
import { useUserStore } from '../../../core/userStore';
import { startApiTestService } from '../../../test/apiTestService';
import { currentRoute, navigation, renderActivity } from '../testActivityStack';

// The demo resident of the service's seed: five messages, one resolved report, two resolved
// emergency cases and one whose responder is on the way.
const RESIDENT = { userID: 1, deviceToken: 'push-token-1', brgyID: 1, isVerified: true };
const SEEDED_MESSAGES = 5;

const api = startApiTestService();

beforeEach(() => {
  useUserStore.setState({ isAuthenticated: true, user: RESIDENT, messageCount: 0, onGoingEmergencyCount: 0 });
});

const row = (label: string) => screen.getByRole('button', { name: label });
/** The badge of a row, or null when it shows none. */
const badgeOf = (label: string) => {
  const badge = within(row(label)).queryByTestId(`${label} badge`);
  return badge ? within(badge).getByText(/\d+/).props.children : null;
};

const sendMessage = (title: string) =>
  api.service.control('POST', 'messages', { userID: RESIDENT.userID, title, message: `${title}, in full.` });

/** Leaves the tab for a screen above it and comes back, as the resident does. */
async function leaveAndComeBack() {
  act(() => navigation.navigate('ViewCase', { caseID: 1 }));
  act(() => navigation.goBack());
  await waitFor(() => expect(currentRoute()?.name).toBe('Activity'));
}

describe('the badges of the Activity rows', () => {
  it('count the cases and reports that are not completed, and follow the newest lists on return', async () => {
    const submit = (subject: string) =>
      postAnswer('Dashboard/SubmitIReport', {
        requestUserId: RESIDENT.userID,
        subject,
        description: '',
        latitude: '14.6509',
        longitude: '121.0493',
        location: 'Quezon City',
      }) as Promise<{ iReportId: number }>;
    const { iReportId } = await submit('Broken street light');
    await submit('Clogged drain');

    renderActivity(api.client);
    // The seeded resolved report counts in neither badge.
    await waitFor(() => expect(badgeOf('iReport Cases')).toBe(2));
    expect(badgeOf('Emergency Cases')).toBe(1);

    await api.service.control('POST', `ireports/${iReportId}/resolve`, { dispatcherRemarks: 'Fixed.' });
    await leaveAndComeBack();
    await waitFor(() => expect(badgeOf('iReport Cases')).toBe(1));
  });

  it('show the messages that came after the inbox was last opened, and never a negative count', async () => {
    await sendMessage('Water interruption');
    await sendMessage('Clean-up drive');
    useUserStore.setState({ messageCount: 7 });
    renderActivity(api.client);
    await waitFor(() => expect(api.client.getQueryData<unknown[]>(['messages', RESIDENT.userID])).toHaveLength(7));
    expect(badgeOf('Messages')).toBeNull();

    await sendMessage('Road repair');
    await leaveAndComeBack();
    await waitFor(() => expect(badgeOf('Messages')).toBe(1));

    // The inbox shrinks back to the seeded five: still no badge, and no count below zero.
    await api.service.control('POST', 'reset');
    await leaveAndComeBack();
    await waitFor(() => expect(api.client.getQueryData<unknown[]>(['messages', RESIDENT.userID])).toHaveLength(SEEDED_MESSAGES));
    // The cache holds the new list a moment before the row is drawn from it.
    await waitFor(() => expect(badgeOf('Messages')).toBeNull());
  });

  it('count what is loaded as seen when the Messages row is pressed, and hide the badge on return', async () => {
    renderActivity(api.client);
    await waitFor(() => expect(badgeOf('Messages')).toBe(SEEDED_MESSAGES));
    fireEvent.press(row('Messages'));
    expect(useUserStore.getState().messageCount).toBe(SEEDED_MESSAGES);
    await waitFor(() => expect(currentRoute()?.name).toBe('Messages'));
    act(() => navigation.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('Activity'));
    expect(badgeOf('Messages')).toBeNull();
  });

  it('count nothing as seen when the Messages row is pressed before the messages have loaded', async () => {
    useUserStore.setState({ messageCount: 3 });
    await api.service.control('POST', 'faults', { path: '/DashBoard/Messages', status: 'hang' });
    renderActivity(api.client);
    fireEvent.press(row('Messages'));
    expect(useUserStore.getState().messageCount).toBe(0);
    await waitFor(() => expect(currentRoute()?.name).toBe('Messages'));
  });
});

describe('the rows', () => {
  it.each([
    ['Emergency Cases', 'EmergencyCases'],
    ['iReport Cases', 'IReportCases'],
  ])('"%s" opens %s', async (label, route) => {
    renderActivity(api.client);
    fireEvent.press(row(label));
    await waitFor(() => expect(currentRoute()?.name).toBe(route));
  });
});
