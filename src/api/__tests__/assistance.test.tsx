/*
 * Reads vouchers through the hook for two stored residents, one with vouchers and one without,
 * then gives the parser irregular answers directly. The hook tests store a resident first, since
 * the hook takes its number from the store. Every case must end in a summary with a transactions
 * list, even an empty one, so that a screen can go through it unchecked.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useUserStore } from '../../core/userStore';
import { startApiTestService } from '../../test/apiTestService';
import type { JournalEntry } from '../../test/devService';
import { queryWrapper } from '../../test/queryWrapper';
import { parseAssistanceAnswer, useGetGovAssistancePoints, vouchersQueryKey } from '../assistance';

const api = startApiTestService();

it('reads the stored resident\'s vouchers under the resident\'s key, with the service\'s own field names', async () => {
  act(() => useUserStore.setState({ isAuthenticated: true, user: { userID: 1, deviceToken: 'push-token-1' } }));
  const { result } = renderHook(() => useGetGovAssistancePoints(), { wrapper: queryWrapper(api.client) });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data?.totalAvailable).toBe(1499.5);
  expect(result.current.data?.transactions.map((item) => item.details)).toContain('Credits Claimed');
  // toBe asks for the same object, so the hook hands out the cached summary itself, filed under
  // this resident's number.
  expect(api.client.getQueryData(vouchersQueryKey(1))).toBe(result.current.data);
  const [call] = await api.service.control<JournalEntry[]>('GET', 'requests');
  expect(call.query).toEqual({ UserId: '1' });
});

it('reads a resident without vouchers as an empty record', async () => {
  act(() => useUserStore.setState({ isAuthenticated: true, user: { userID: 2, deviceToken: 'push-token-2' } }));
  const { result } = renderHook(() => useGetGovAssistancePoints(), { wrapper: queryWrapper(api.client) });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual({ transactions: [] });
});

// The header is found only under the service's own spelling, "Goverment"; the dictionary spelling
// reads as no vouchers. An object outside a list counts as empty too. Amounts sent as text stay
// text, a row without an id gets 0, and a null row is dropped.
it.each([
  ['an empty list', [], { transactions: [] }],
  ['no list', { userGovermentAssitanceHeader: { totalAvailable: 5 } }, { transactions: [] }],
  ['the dictionary spelling', [{ userGovernmentAssistanceHeader: { totalAvailable: 5 } }], { transactions: [] }],
  [
    'a text amount and a row without id',
    [{ userGovermentAssitanceHeader: { totalAvailable: '12.5' }, userGovermentAssitanceTransactions: [{ details: 'Credits Claimed', amount: '100' }, null] }],
    { totalAvailable: '12.5', transactions: [{ id: 0, details: 'Credits Claimed', amount: '100' }] },
  ],
])('reads %s', (_what, answer, summary) => {
  expect(parseAssistanceAnswer(answer)).toEqual(summary);
});
