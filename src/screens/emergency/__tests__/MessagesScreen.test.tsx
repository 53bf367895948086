/*
 * Runs the Messages route against a test service and checks what a resident reads there: the list
 * with relative ages, the window that opens on a pressed message, and how a first read looks while
 * it runs and after it fails. Message or fault goes into the service before the screen is
 * rendered, so that the first read already meets it. The last test needs no screen and calls
 * keyMessages directly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { useUserStore } from '../../../core/userStore';
import { startApiTestService } from '../../../test/apiTestService';
import { keyMessages } from '../MessagesScreen';
import { renderActivity } from '../testActivityStack';

const RESIDENT = { userID: 1, deviceToken: 'push-token-1', brgyID: 1, isVerified: true };

const api = startApiTestService();

beforeEach(() => {
  useUserStore.setState({ isAuthenticated: true, user: RESIDENT, messageCount: 0, onGoingEmergencyCount: 0 });
});

describe('the messages inbox', () => {
  it('lists the messages with their age, and the window shows only the message last opened', async () => {
    await api.service.control('POST', 'messages', {
      userID: RESIDENT.userID,
      sender: 'Bagong Pag-asa Health Center',
      title: 'Dengue awareness',
      message: 'Clean your surroundings and remove standing water.',
    });
    renderActivity(api.client, [{ name: 'Messages' }]);

    const newest = await screen.findByRole('button', { name: 'Dengue awareness' });
    expect(screen.getByText('a few seconds ago')).toBeOnTheScreen();
    // Seeded twelve minutes and three hours before the service started.
    expect(screen.getByText('12 minutes ago')).toBeOnTheScreen();
    expect(screen.getByText('3 hours ago')).toBeOnTheScreen();

    fireEvent.press(newest);
    expect(screen.getByRole('heading', { name: 'Bagong Pag-asa Health Center' })).toBeOnTheScreen();
    expect(screen.getByText('Clean your surroundings and remove standing water.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // The body text appears nowhere but in the window, so its absence proves the window closed;
    // the title would still be found in the list.
    expect(screen.queryByText('Clean your surroundings and remove standing water.')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Your barangay clearance is ready' }));
    expect(screen.getByRole('heading', { name: 'Barangay Bagong Pag-asa' })).toBeOnTheScreen();
    expect(
      screen.getByText('Your barangay clearance can be claimed at the barangay hall from 8:00 AM to 5:00 PM. Please bring a valid ID.'),
    ).toBeOnTheScreen();
    // Opening a second message must replace both body and sender of the first, so nothing of the
    // earlier one may linger.
    expect(screen.queryByText('Clean your surroundings and remove standing water.')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Bagong Pag-asa Health Center' })).toBeNull();
  });

  it('shows a spinner while the first read is under way, and an empty list with the failure line when it fails', async () => {
    await api.service.control('POST', 'faults', { path: '/DashBoard/Messages', status: 503 });
    renderActivity(api.client, [{ name: 'Messages' }]);
    expect(await screen.findByTestId('messages-loading')).toBeOnTheScreen();
    // Waiting on the cached query's status, not on a text, makes sure the read has finally failed
    // before the checks below run.
    await waitFor(() => expect(api.client.getQueryState(['messages', RESIDENT.userID])?.status).toBe('error'));
    expect(screen.queryByTestId('messages-loading')).toBeNull();
    // Comparing the whole list of buttons also proves that no message row is shown, since each row
    // would be a button.
    expect(screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(['Go back']);
    expect(screen.getByText('We could not load this. Pull down to try again.')).toBeOnTheScreen();
  });

  it('gives messages sent in the same second keys of their own', () => {
    const at = '12/01/2026 09:00:00';
    // The suffix counts earlier entries with the same time, not the position in the list: the
    // fourth entry has index 3 yet gets "#1". A missing time counts as an empty string, so the
    // third entry keeps the key ''.
    expect(keyMessages([{ detailsSend: at }, { detailsSend: at }, {}, {}]).map((listed) => listed.key)).toEqual([at, `${at}#1`, '', '#1']);
  });
});
