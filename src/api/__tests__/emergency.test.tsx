/*
 * Covers the emergency side of the API: incident categories, the request for help, the case reads
 * and the parsing of their answers. The hooks run against a local test service, and its journal
 * shows how many calls went out and with which query. Faults are posted before a hook renders, so
 * that its first call meets them. Tests that replace api.client do so before rendering too,
 * because renderRead takes the client at that moment.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useUserStore } from '../../core/userStore';
import { startApiTestService } from '../../test/apiTestService';
import type { JournalEntry } from '../../test/devService';
import { createTestQueryClient, queryWrapper } from '../../test/queryWrapper';
import { UNREADABLE_ANSWER_MESSAGE } from '../failureWording';
import {
  buildEmergencyRequest,
  caseQueryKey,
  casesQueryKey,
  INCIDENT_CATEGORIES_QUERY_KEY,
  incidentSubCategoriesQueryKey,
  parseCaseDetails,
  responderInfoQueryKey,
  useGetCaseInfo,
  useGetCases,
  useGetIncidentCategory,
  useGetIncidentSubCategory,
  useGetResponderInfo,
  useRequestEmergency,
} from '../emergency';

const api = startApiTestService();

const journal = () => api.service.control<JournalEntry[]>('GET', 'requests');
/**
 * The match is on the path without its query, so calls for different ids count together.
 */
const callsTo = async (path: string) => (await journal()).filter((entry) => entry.path === path);
/**
 * A brgyID that is left out or 0 gives a user without that key, not one with an undefined value.
 */
const signedInAs = (userID: number, brgyID?: number) =>
  useUserStore.setState({ isAuthenticated: true, user: { userID, deviceToken: 'push-token', ...(brgyID ? { brgyID } : {}) } });

/**
 * Takes a closure so that a hook with arguments fits as well, such as one that needs a case id.
 */
function renderRead<T>(read: () => T) {
  return renderHook(read, { wrapper: queryWrapper(api.client) });
}

describe('incident categories', () => {
  it('reads the categories, and the sub-categories only once a category is chosen', async () => {
    const categories = renderRead(() => useGetIncidentCategory());
    await waitFor(() => expect(categories.result.current.isSuccess).toBe(true));
    expect(categories.result.current.data?.[0]).toEqual({ id: 1, description: 'Fire' });
    expect(api.client.getQueryData(INCIDENT_CATEGORIES_QUERY_KEY)).toBe(categories.result.current.data);

    // The id changes from 0 to 2 on one mounted hook, as when a resident picks a category; 0 must
    // leave the read idle.
    const { result, rerender } = renderHook(({ id }: { id: number }) => useGetIncidentSubCategory(id), {
      wrapper: queryWrapper(api.client),
      initialProps: { id: 0 },
    });
    expect(result.current.fetchStatus).toBe('idle');
    rerender({ id: 2 });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((item) => item.description)).toContain('Chest Pain');
    expect(api.client.getQueryData(incidentSubCategoriesQueryKey(2))).toBe(result.current.data);

    const calls = await journal();
    // Two entries prove that id 0 sent nothing.
    expect(calls.map((call) => `${call.method} ${call.path}`)).toEqual([
      'GET Reference/IncidentCategory',
      'GET Reference/IncidentSubCategory',
    ]);
    expect(calls[1].query).toEqual({ IncidentCategoryId: '2' });
  });

  it('tries the categories three times in all, the sub-categories once', async () => {
    // With 1 ms between tries, the retries finish within waitFor's default wait.
    api.client = createTestQueryClient({ retryDelay: 1 });
    // Five faults outnumber the three tries, so the count of calls comes from the hook's retry
    // rule and not from the service recovering.
    await api.service.control('POST', 'faults', { path: 'Reference/IncidentCategory', status: 503, count: 5 });
    await api.service.control('POST', 'faults', { path: 'Reference/IncidentSubCategory', status: 503, count: 5 });
    const categories = renderRead(() => useGetIncidentCategory());
    const subCategories = renderRead(() => useGetIncidentSubCategory(1));
    await waitFor(() => expect(categories.result.current.isError).toBe(true));
    await waitFor(() => expect(subCategories.result.current.isError).toBe(true));
    expect(await callsTo('Reference/IncidentCategory')).toHaveLength(3);
    expect(await callsTo('Reference/IncidentSubCategory')).toHaveLength(1);
  });

  it('fails the categories as unreadable, as the sub-categories, on an answer that is no list', async () => {
    api.client = createTestQueryClient({ retryDelay: 1 });
    // A fault with status 200 answers something other than a list. The categories need three of
    // them, one per try; with fewer, a retry would get the real list and succeed.
    await api.service.control('POST', 'faults', { path: 'Reference/IncidentCategory', status: 200, count: 3 });
    await api.service.control('POST', 'faults', { path: 'Reference/IncidentSubCategory', status: 200, count: 1 });
    const categories = renderRead(() => useGetIncidentCategory());
    const subCategories = renderRead(() => useGetIncidentSubCategory(1));
    await waitFor(() => expect(categories.result.current.isError).toBe(true));
    await waitFor(() => expect(subCategories.result.current.isError).toBe(true));
    for (const read of [categories, subCategories]) expect(read.result.current.error?.message).toBe(UNREADABLE_ANSWER_MESSAGE);
  });
});

describe('the emergency request', () => {
  const fire = { categoryId: 1, subCategoryId: 11, position: { latitude: 14.6509, longitude: 121.0493 } };

  it('builds the body in its order with every number as decimal text', () => {
    const body = buildEmergencyRequest({ user: { userID: 1, deviceToken: '', brgyID: 1 }, ...fire });
    // brgyID and requestUserID stay numbers here, while the category ids and the coordinates
    // become text; comparing JSON text pins the key order as well.
    expect(JSON.stringify(body)).toBe(
      '{"brgyID":1,"requestUserID":1,"requestRemarks":"","categoryId":"1","subCategoryId":"11","latitude":"14.6509","longitude":"121.0493"}',
    );
    // Without a stored barangay the body carries 0 instead of losing the key.
    expect(buildEmergencyRequest({ user: { userID: 1, deviceToken: '' }, ...fire }).brgyID).toBe(0);
    // NaN has no decimal form, so building stops with an error before anything could be sent.
    expect(() => buildEmergencyRequest({ user: { userID: 1, deviceToken: '' }, ...fire, position: { latitude: NaN, longitude: 1 } })).toThrow();
  });

  it.each([
    ['accepts a verified resident', 1, { returnType: 1 }],
    ['refuses a resident who is not verified', 2, { returnType: 0, remarks: 'Please verify your account first before you are able to use our services.' }],
  ])('%s', async (_case, userID, expected) => {
    const { result } = renderRead(() => useRequestEmergency());
    act(() => result.current.mutate({ body: buildEmergencyRequest({ user: { userID, deviceToken: '', brgyID: 1 }, ...fire }) }));
    // A refusal is a successful call too: returnType 0 arrives as data with its remarks, so
    // isSuccess alone does not mean that the request was accepted.
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject(expected);
    expect(await callsTo('Emergency/RequestCase')).toHaveLength(1);
  });

  it('is sent once even when it fails', async () => {
    // The single fault would be gone on a second try, so a retry would end in success; isError
    // together with one journalled call rules it out.
    await api.service.control('POST', 'faults', { path: 'Emergency/RequestCase', status: 502, count: 1 });
    const { result } = renderRead(() => useRequestEmergency());
    act(() => result.current.mutate({ body: buildEmergencyRequest({ user: { userID: 1, deviceToken: '', brgyID: 1 }, ...fire }) }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe('The barangay service had a problem (error 502). Please try again later.');
    expect(await callsTo('Emergency/RequestCase')).toHaveLength(1);
  });
});

describe('cases', () => {
  it('reads the stored resident\'s cases, and asks for user 0 before one is stored', async () => {
    const { result } = renderRead(() => useGetCases());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
    expect(api.client.getQueryData(casesQueryKey(0))).toEqual([]);

    // Storing a user changes the query key from user 0 to user 1, and the mounted hook reads again
    // without a new render call.
    act(() => signedInAs(1));
    await waitFor(() => expect(api.client.getQueryData(casesQueryKey(1))).toBeDefined());
    await waitFor(() => expect(result.current.data?.length).toBeGreaterThan(0));
    for (const summary of result.current.data ?? []) {
      // toEqual refuses extra keys, so a summary consists of these three fields, with a date such
      // as 12/31/2023 08:05:00.
      expect(summary).toEqual({ caseID: expect.any(Number), status: expect.any(String), dateRequest: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}$/) });
    }
    const calls = await callsTo('User/Cases');
    expect(calls.map((call) => call.query)).toEqual([{ UserID: '0' }, { UserID: '1' }]);
  });

  it('does not retry the case list', async () => {
    await api.service.control('POST', 'faults', { path: 'User/Cases', status: 500, count: 3 });
    const { result } = renderRead(() => useGetCases());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(await callsTo('User/Cases')).toHaveLength(1);
  });

  it('reads a case with its responders, coordinates as numbers', async () => {
    signedInAs(1);
    const cases = renderRead(() => useGetCases());
    await waitFor(() => expect(cases.result.current.data?.length).toBeGreaterThan(0));
    // The id comes from the service's own list; the fallback 0 would leave the read idle and the
    // wait below would fail.
    const caseID = cases.result.current.data?.[0].caseID ?? 0;

    const { result } = renderRead(() => useGetCaseInfo(caseID));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(api.client.getQueryData(caseQueryKey(caseID))).toBe(result.current.data);
    expect(result.current.data?.case.caseID).toBe(caseID);
    expect(typeof result.current.data?.case.latitude).toBe('number');
    expect(typeof result.current.data?.case.longitude).toBe('number');
    expect(Array.isArray(result.current.data?.assignedResponders)).toBe(true);
    expect((await callsTo('Emergency/CasesDetails'))[0].query).toEqual({ caseID: String(caseID) });
  });

  it('reads a responder as the first record of the answer', async () => {
    const { result } = renderRead(() => useGetResponderInfo(101));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toMatchObject({ responderId: 101, responderName: 'Ramon Villanueva' });
    expect(api.client.getQueryData(responderInfoQueryKey(101))).toBe(result.current.data);
    expect((await callsTo('HeadQuarter/ResponderUsersDetails'))[0].query).toEqual({ userid: '101' });
  });

  // Put into a query string, '3&caseID=4' would add a second caseID parameter; the cast gets the
  // text past the number type. Such an id must not start a read at all, and the same holds for 0
  // and 1.5.
  it.each([
    ['0', 0],
    ['a fraction', 1.5],
    ['a text from outside', '3&caseID=4' as unknown as number],
  ])('sends no case or responder read for %s', async (_case, id) => {
    const details = renderRead(() => useGetCaseInfo(id));
    const responder = renderRead(() => useGetResponderInfo(id));
    // Lets effects and pending promises run, so a read that was going to start would have done so
    // before the checks.
    await act(async () => undefined);
    expect(details.result.current.fetchStatus).toBe('idle');
    expect(responder.result.current.fetchStatus).toBe('idle');
    expect(await journal()).toEqual([]);
  });
});

describe('reading answers defensively', () => {
  it('keeps what can be read of a case and drops the rest', () => {
    expect(parseCaseDetails('not found')).toBeNull();
    // Latitude '14.6509' becomes a number, but 'east' has none and is dropped. responderId '101'
    // is dropped rather than converted, and the null and 'x' entries vanish from the list.
    expect(
      parseCaseDetails({
        case: { caseID: 7, status: 'On Going', latitude: '14.6509', longitude: 'east' },
        assignedResponders: [{ responderId: '101', responderName: 'Ramon Villanueva' }, null, 'x'],
      }),
    ).toEqual({
      case: { caseID: 7, status: 'On Going', latitude: 14.6509 },
      assignedResponders: [{ responderName: 'Ramon Villanueva' }],
    });
  });
});
