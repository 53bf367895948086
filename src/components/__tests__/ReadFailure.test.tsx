import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { getAnswer } from '../../api/query';
import { useUserStore } from '../../core/userStore';
import { renderActivity } from '../../screens/emergency/testActivityStack';
import type { JournalEntry } from '../../test/devService';
import { startApiTestService } from '../../test/apiTestService';
import { createTestQueryClient } from '../../test/queryWrapper';
import { READ_FAILED, READ_FAILED_PULL } from '../ReadFailure';

const RESIDENT = { userID: 1, deviceToken: 'push-token-1', brgyID: 1, isVerified: true };

const api = startApiTestService();

beforeEach(() => {
  // Three attempts without the growing pause between them.
  api.client = createTestQueryClient({ retryDelay: 1 });
  useUserStore.setState({ isAuthenticated: true, user: RESIDENT, messageCount: 0, onGoingEmergencyCount: 0 });
});

const calls = async (path: string) => (await api.service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => entry.path === path);

describe('a read that failed', () => {
  it('says so where the content would be, and "Try again" fetches it again', async () => {
    const [{ iReport: report }] = (await getAnswer(`/DashBoard/IReport?UserLevel=Mobile&UserID=${RESIDENT.userID}`)) as {
      iReport: { id: number; subject: string };
    }[];
    // The details read makes one attempt only.
    await api.service.control('POST', 'faults', { path: 'DashBoard/IReportDetails', status: 500 });
    renderActivity(api.client, [{ name: 'IReportViewCase', params: { id: report.id } }]);

    expect(await screen.findByText(READ_FAILED)).toBeOnTheScreen();
    expect(screen.getByTestId('Subject value')).toHaveTextContent('');
    expect(await calls('DashBoard/IReportDetails')).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.getByTestId('Subject value')).toHaveTextContent(report.subject));
    expect(screen.queryByText(READ_FAILED)).toBeNull();
    expect(await calls('DashBoard/IReportDetails')).toHaveLength(2);
  });

  it('keeps the content already shown when a refresh fails, and tells the failure beside it', async () => {
    renderActivity(api.client, [{ name: 'Messages' }]);
    const message = await screen.findByRole('button', { name: 'Your barangay clearance is ready' });
    expect(message).toBeOnTheScreen();

    await api.service.control('POST', 'faults', { path: 'DashBoard/Messages', status: 503, count: 3 });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText(READ_FAILED_PULL)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Your barangay clearance is ready' })).toBeOnTheScreen();
    // The pull has no button of its own to offer.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
