/*
 * Checks how document requests are built, sent and read back, using the request and transaction
 * hooks against a local test service. A document's name picks the service path, the stored user
 * supplies the ids, and the reference in the answer links the request to the mail and to the
 * transactions list. The stored user is set before each test, since both the request body and the
 * list's cache key depend on it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useUserStore } from '../../core/userStore';
import { startApiTestService } from '../../test/apiTestService';
import type { JournalEntry } from '../../test/devService';
import { queryWrapper } from '../../test/queryWrapper';
import { documentRequestPath, readDocumentRequestResult, transactionsQueryKey, useGetTransactions, useRequestService } from '../documents';

const api = startApiTestService();

const RESIDENT = { userID: 1, deviceToken: 'push-token-1', brgyID: 1, isVerified: true };
const journal = () => api.service.control<JournalEntry[]>('GET', 'requests');

beforeEach(() => useUserStore.setState({ isAuthenticated: true, user: RESIDENT }));

it.each([
  ['Barangay ID', 'SocialService/RequestBarangayID'],
  ['Barangay Clearance', 'SocialService/RequestBarangayClearance'],
  ['Sedula', 'SocialService/RequestSedula'],
  ['Barangay Certificate', 'SocialService/RequestBarangayCertificate'],
])('requests "%s" at %s', (document, path) => {
  expect(documentRequestPath(document)).toBe(path);
});

// Names are matched exactly: 'barangay id' fails on case alone, and '../User/Profile' must not
// turn into a path outside SocialService.
it.each(['Passport', '../User/Profile', 'barangay id', ''])('builds no path for "%s"', (document) => {
  expect(() => documentRequestPath(document)).toThrow('This document cannot be requested.');
});

it('sends the purpose with the stored ids, which win over form values, once, and answers the reference', async () => {
  const { result } = renderHook(() => useRequestService('Barangay Clearance'), { wrapper: queryWrapper(api.client) });
  // A form value under a stored id's name must not name someone else.
  const form = { purpose: 'Employment', userID: 2, brgyID: 7 } as { purpose: string };
  act(() => result.current.mutate(form));
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(result.current.data).toEqual({ returnType: 1, remarks: '', referenceNo: expect.stringMatching(/^BC-\d{4}-\d{6}$/) });

  const [sent] = await journal();
  expect(sent.path).toBe('SocialService/RequestBarangayClearance');
  // The form's userID 2 and brgyID 7 have to come out as the stored 1 and 1. Comparing JSON text
  // fixes the key order as well.
  expect(JSON.stringify(sent.body)).toBe(JSON.stringify({ purpose: 'Employment', userID: 1, brgyID: 1 }));
  const [mail] = await api.service.control<{ subject: string }[]>('GET', 'outbox');
  expect(mail.subject).toContain(result.current.data?.referenceNo);

  // Rendered after the request has succeeded, because the list has to contain its reference.
  const transactions = renderHook(() => useGetTransactions(), { wrapper: queryWrapper(api.client) });
  await waitFor(() => expect(transactions.result.current.isSuccess).toBe(true));
  expect(api.client.getQueryData(transactionsQueryKey(1))).toEqual([expect.objectContaining({ referenceNo: result.current.data?.referenceNo })]);
});

it('never retries a request or the list read', async () => {
  // Two faults per path leave a failure ready for a retry, so a repeated call would push the
  // journal above two entries.
  await api.service.control('POST', 'faults', { path: 'SocialService/RequestSedula', status: 500, count: 2 });
  await api.service.control('POST', 'faults', { path: 'User/SocialServiceRequest', status: 500, count: 2 });
  const request = renderHook(() => useRequestService('Sedula'), { wrapper: queryWrapper(api.client) });
  act(() => request.result.current.mutate({ purpose: 'Travel' }));
  const list = renderHook(() => useGetTransactions(), { wrapper: queryWrapper(api.client) });
  await waitFor(() => expect(request.result.current.isError && list.result.current.isError).toBe(true));
  expect((await journal()).map((entry) => entry.path)).toHaveLength(2);
});

it('reads a numeric reference as its digits and ignores one of another type', () => {
  // A number becomes its decimal digits; an object is left out of the result rather than turned
  // into text.
  expect(readDocumentRequestResult({ returnType: 1, referenceNo: 123456789012 })).toEqual({ returnType: 1, referenceNo: '123456789012' });
  expect(readDocumentRequestResult({ returnType: 1, referenceNo: { no: 1 } })).toEqual({ returnType: 1 });
});
