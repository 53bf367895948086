/*
 * Checks which resident, month and year the messages read sends, and how its answer is parsed. The
 * user number comes from the shared user store, so changing the store while the hook is mounted
 * moves it to another query key and causes a second request.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useUserStore } from '../../core/userStore';
import { startApiTestService } from '../../test/apiTestService';
import type { JournalEntry } from '../../test/devService';
import { queryWrapper } from '../../test/queryWrapper';
import { messagesQueryKey, parseMessages, useGetMessages } from '../messages';

const api = startApiTestService();

/**
 * Other requests in the journal are left out, so the counts below concern the messages read alone.
 */
const calls = async () => (await api.service.control<JournalEntry[]>('GET', 'requests')).filter((entry) => entry.path === 'DashBoard/Messages');

it('asks for the stored resident\'s messages with the fixed month and year, user 0 included', async () => {
  const { result } = renderHook(() => useGetMessages(), { wrapper: queryWrapper(api.client) });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual([]);

  act(() => useUserStore.setState({ isAuthenticated: true, user: { userID: 1, deviceToken: 'push-token' } }));
  // isSuccess was already true for user 0, so the test waits for data under the key of user 1
  // instead.
  await waitFor(() => expect(api.client.getQueryData(messagesQueryKey(1))).toBeDefined());
  const [first] = api.client.getQueryData<ReturnType<typeof parseMessages>>(messagesQueryKey(1)) ?? [];
  expect(first).toEqual({
    sender: expect.any(String),
    title: expect.any(String),
    messageDetails: expect.any(String),
    detailsSend: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/),
  });
  expect((await calls()).map((call) => call.query)).toEqual([
    { userid: '0', Month: '12', Year: '2023' },
    { userid: '1', Month: '12', Year: '2023' },
  ]);
});

it('does not retry', async () => {
  await api.service.control('POST', 'faults', { path: 'DashBoard/Messages', status: 500, count: 3 });
  const { result } = renderHook(() => useGetMessages(), { wrapper: queryWrapper(api.client) });
  await waitFor(() => expect(result.current.isError).toBe(true));
  expect(await calls()).toHaveLength(1);
});

it('reads only the text fields of the messages it can read', () => {
  // A title of 7 costs the message only that field. The empty array is dropped like null, although
  // typeof calls both an object.
  expect(parseMessages([{ sender: 'Barangay Hall', title: 7, detailsSend: '12/01/2023 08:00:00' }, null, []])).toEqual([
    { sender: 'Barangay Hall', detailsSend: '12/01/2023 08:00:00' },
  ]);
  expect(parseMessages('none')).toEqual([]);
});
